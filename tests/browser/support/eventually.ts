import { TIMEOUT_MS } from './openApp';

/** Reads until the value equals `expected`, then checks it once more so a failure shows it. */
export async function eventually<T>(read: () => Promise<T>, expected: T) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline && JSON.stringify(await read()) !== JSON.stringify(expected)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toEqual(expected);
}
