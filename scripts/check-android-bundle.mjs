// Builds the phone's JavaScript bundle as a release does (Hermes bytecode, `expo export`), so an
// import only the phone resolves, or a syntax Hermes refuses, fails here rather than on the first
// phone. A step of its own in `npm test`: on a busy machine the export takes what it takes.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Runs the export with the output kept back, shown only when it fails. */
function exportAndroid(outDir) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    SCHOOL_SITE_BASE_URL: 'https://sekolah.example/lorvane/public/',
    DEVELOPER_WEBSITE_URL: 'https://developer.example',
    SCHOOL_WHATSAPP_NUMBER: '6281234567890',
  };
  delete env.APP_VARIANT;
  const cli = path.join(ROOT, 'node_modules/expo/bin/cli');
  const args = [cli, 'export', '--platform', 'android', '--output-dir', outDir];
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${output}${error.message}\n` }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

const started = Date.now();
const outDir = await mkdtemp(path.join(tmpdir(), 'android-export-'));
try {
  const { ok, output } = await exportAndroid(outDir);
  const bundles = ok
    ? await readdir(path.join(outDir, '_expo/static/js/android')).catch(() => [])
    : [];
  if (!bundles.some((name) => name.endsWith('.hbc'))) {
    process.stderr.write(output);
    console.error('check:bundle: the Android export made no Hermes bundle');
    process.exitCode = 1;
  } else {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`check:bundle: the Android bundle exports as Hermes bytecode (${seconds} s)`);
  }
} finally {
  await rm(outDir, { recursive: true, force: true });
}
