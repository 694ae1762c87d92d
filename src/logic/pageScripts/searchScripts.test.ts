/*
 * Pins how the result count is read back from a page title: the last marker wins, and a missing
 * marker differs from an unreadable count.
 */
import { readSearchCount } from './searchScripts';

describe('reading the count out of the title', () => {
  // Number() would turn "1e3" into 1000 and "0x10" into 16; the digits-only check makes both 0.
  it.each([
    ['Beranda | SEARCH:12', 12],
    ['Beranda | SEARCH: 7 ', 7],
    ['Beranda | SEARCH:0', 0],
    ['SEARCH:1 | SEARCH:4', 4],
    ['Beranda | SEARCH:', 0],
    ['Beranda | SEARCH:dua', 0],
    ['Beranda | SEARCH:1e3', 0],
    ['Beranda | SEARCH:0x10', 0],
    ['Beranda', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p gives %p', (title, count) => {
    expect(readSearchCount(title)).toBe(count);
  });
});
