// Where this machine's Chromium is, for the browser tests, the splash benchmark and the installer.
// CommonJS, so that the ESM scripts and the jest-run TypeScript tests can both load it.
const { accessSync, constants, statSync } = require('node:fs');
const path = require('node:path');

/** Quiet, offline-friendly flags; Playwright adds --no-sandbox and the headless ones itself. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set, else `chromium` or `chromium-browser` from PATH; undefined when there is
 * none. A CHROMIUM_PATH that names no executable is an error, not a reason to look elsewhere.
 * @returns {string | undefined}
 */
function locateChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    const found = dirs.map((dir) => path.join(dir, name)).find(isExecutable);
    if (found) return found;
  }
  return undefined;
}

/** @returns {string} */
function findChromium() {
  const found = locateChromium();
  if (found) return found;
  throw new Error(
    'No Chromium found: install "chromium" on PATH or set CHROMIUM_PATH to its executable.',
  );
}

module.exports = { CHROMIUM_ARGS, findChromium, locateChromium };
