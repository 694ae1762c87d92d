// Serves first on a free port, then builds the export for exactly that origin into the folder the
// server already serves; the tests learn the address from PREVIEW_URL.
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { buildWebExport } from '../../../scripts/buildWebExport.mjs';
import { startPreviewServer } from '../../../scripts/previewServer.mjs';
import globalTeardown from './globalTeardown.mjs';

export default async function globalSetup() {
  const appDir = await mkdtemp(path.join(os.tmpdir(), 'preview-export-'));
  const server = await startPreviewServer({ port: 0, appDir });
  globalThis.__preview = { server, appDir };
  process.env.PREVIEW_URL = server.url;
  process.env.PREVIEW_APP_DIR = appDir;
  try {
    await buildWebExport({ origin: server.url, outDir: appDir, quiet: true });
  } catch (error) {
    // Jest skips the teardown when the setup fails.
    await globalTeardown();
    throw error;
  }
}
