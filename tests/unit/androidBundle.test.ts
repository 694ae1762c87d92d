/**
 * Builds the phone's JavaScript bundle as a release does, so that an import only the phone
 * resolves, or a syntax Hermes refuses, fails here rather than on the first phone.
 *
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '../..');

let outDir: string;

beforeAll(async () => {
  outDir = await mkdtemp(path.join(tmpdir(), 'android-export-'));
});

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

it('exports the Android bundle as Hermes bytecode', async () => {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    SCHOOL_SITE_BASE_URL: 'https://sekolah.example/lorvane/public/',
    DEVELOPER_WEBSITE_URL: 'https://developer.example',
    SCHOOL_WHATSAPP_NUMBER: '6281234567890',
  };
  delete env.APP_VARIANT;
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  await run(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    timeout: 240_000,
    maxBuffer: 64 * 1024 * 1024,
  });
  const bundles = await readdir(path.join(outDir, '_expo/static/js/android'));
  expect(bundles.some((name) => name.endsWith('.hbc'))).toBe(true);
}, 300_000);
