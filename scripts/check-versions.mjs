// Fails when an installed package is not at the version Expo's SDK expects (see the README for
// the one we leave out). Offline, with placeholder build settings: the config must load to be read.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const { status } = spawnSync('npx', ['expo', 'install', '--check'], {
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    SCHOOL_SITE_BASE_URL: 'https://sekolah.example/lorvane/public/',
    DEVELOPER_WEBSITE_URL: 'https://developer.example',
    SCHOOL_WHATSAPP_NUMBER: '6281234567890',
  },
});
process.exitCode = status ?? 1;
