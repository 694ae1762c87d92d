// Set by the global setup, which serves the tests' own web export.

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`${name} is unset: run the browser tests with jest.browser.config.js.`);
  }
  return value;
}

/** An address on the test run's preview server; `path` starts with a slash. */
export function previewUrl(path = '/'): string {
  return `${required('PREVIEW_URL', process.env.PREVIEW_URL)}${path}`;
}

/** The folder the preview server serves the app from, a temporary export of this run. */
export function previewAppDir(): string {
  return required('PREVIEW_APP_DIR', process.env.PREVIEW_APP_DIR);
}
