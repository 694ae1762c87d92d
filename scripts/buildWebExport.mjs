// Builds the app's static web export with its build settings pointed at a preview origin.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const PREVIEW_WHATSAPP_NUMBER = '6281234567890';

/** The environment app.config.ts reads, for a preview served at `origin` (no trailing slash). */
export function previewBuildEnv(origin) {
  return {
    APP_VARIANT: 'preview',
    SCHOOL_SITE_BASE_URL: `${origin}/lorvane/public/`,
    DEVELOPER_WEBSITE_URL: origin,
    SCHOOL_WHATSAPP_NUMBER: PREVIEW_WHATSAPP_NUMBER,
    // Empty: the app finds the feed the demo home page declares, as it would a school's.
    SCHOOL_FEED_URL: '',
  };
}

/**
 * Runs `expo export -p web` into `outDir`. With `quiet`, the build's output is kept back and shown
 * only when it fails, so a test run stays readable.
 */
export async function buildWebExport({ origin, outDir, quiet = false }) {
  // Metro's transform cache keeps the Expo config inlined by an earlier build, so a build for
  // another origin would still carry the old addresses (expo/expo#39619), and two builds at once
  // would clear and fill each other's. Each build has a cache of its own: Metro keeps it in the
  // temporary folder.
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'web-export-cache-'));
  try {
    await runExport(
      outDir,
      {
        ...process.env,
        EXPO_OFFLINE: '1',
        TMPDIR: cacheDir,
        ...previewBuildEnv(origin),
      },
      quiet,
    );
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

function runExport(outDir, env, quiet) {
  const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: REPO_ROOT,
    env,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) return resolve();
      const log = Buffer.concat(output).toString('utf8').slice(-8000);
      reject(
        new Error(`expo export failed (${signal ?? `exit ${code}`})${log ? `:\n${log}` : ''}`),
      );
    });
  });
}
