/*
 * Closes the preview server and deletes its export folder, if `globalThis.__preview` holds one.
 */
import { rm } from 'node:fs/promises';

export default async function globalTeardown() {
  const preview = globalThis.__preview;
  if (!preview) return;
  globalThis.__preview = undefined;
  await preview.server.close();
  await rm(preview.appDir, { recursive: true, force: true });
}
