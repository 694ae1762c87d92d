// `npm run preview`: serve first, so a taken port fails at once and the address answers the
// building page from the first second, then install what is missing, then build for exactly that
// origin. Only Node's own modules are imported here: node_modules may not exist yet.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWebExport } from './buildWebExport.mjs';
import { startPreviewServer } from './previewServer.mjs';

const HOST = '127.0.0.1';
const DIST_ROOT = fileURLToPath(new URL('../dist', import.meta.url));

/** Runs the install check beside the server, which goes on answering meanwhile. */
function ensureInstalled() {
  const script = fileURLToPath(new URL('./ensure-installed.mjs', import.meta.url));
  const child = spawn(process.execPath, [script], { stdio: 'inherit' });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) =>
      code === 0
        ? resolve()
        : reject(new Error(`Installing failed (${signal ?? `exit ${code}`}).`)),
    );
  });
}

function portFromEnv() {
  const raw = process.env.PORT ?? '8080';
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a number from 1 to 65535, got "${raw}".`);
  }
  return port;
}

async function main() {
  const port = portFromEnv();
  // A folder per port: a preview started beside another one never serves the other's export.
  const appDir = path.join(DIST_ROOT, `preview-${port}`);
  const server = await startPreviewServer({ port, host: HOST, appDir, building: true });
  const stop = () => server.close().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    console.log(`Serving ${server.url}/ (a building page until the app is ready)`);
    await ensureInstalled();
    console.log(`Building the web export into ${path.relative(process.cwd(), appDir) || '.'} ...`);
    await buildWebExport({ origin: server.url, outDir: appDir });
    server.markBuilt();
  } catch (error) {
    await server.close();
    throw error;
  }
  console.log(`\nPreview: ${server.url}/ (${server.url}/?lock=1 starts with the lock on)`);
  console.log(`School site: ${server.url}/lorvane/public/`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${error.port} is already in use; set PORT to use another one.`
      : error.message,
  );
  process.exitCode = 1;
});
