import type { Locator } from 'playwright-core';

import { TIMEOUT_MS } from './openApp';

/** Reads until the value equals `expected`, then checks it once more so a failure shows it. */
export async function eventually<T>(read: () => Promise<T>, expected: T) {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline && JSON.stringify(await read()) !== JSON.stringify(expected)) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await read()).toEqual(expected);
}

/** Waits until `locator`'s box stays put between two reads: its slide or fade-in has ended. */
export async function untilStill(locator: Locator) {
  let last = '';
  await eventually(async () => {
    const box = JSON.stringify(await locator.boundingBox());
    const still = box === last && box !== 'null';
    last = box;
    return still;
  }, true);
}
