/*
 * Covers the text-size choice from its stored text, through the zoom percentage it yields, to the
 * notice shown for it.
 */
import { readTextZoomChoice, textZoomNotice, textZoomPercent } from './textZoom';

// The 1.15 row needs the rounding, since 1.15 * 100 falls just below 115 in floating point. NaN
// and 0 are no usable scale and count as 1.
it.each([
  ['system', 1, 100],
  ['system', 1.15, 115],
  ['system', 1.3, 130],
  ['system', 2, 200],
  ['system', 0.85, 85],
  ['system', Number.NaN, 100],
  ['system', 0, 100],
  // A fixed size does not follow the font scale.
  ['normal', 1.3, 100],
  ['large', 1.3, 125],
  ['extraLarge', 0.85, 150],
] as const)('%s at font scale %p zooms the text to %p %%', (choice, scale, percent) => {
  expect(textZoomPercent(choice, scale)).toBe(percent);
});

// Only an exact, case-sensitive key is accepted; a percentage such as "125" is not a key.
it.each([
  ['large', 'large'],
  ['extraLarge', 'extraLarge'],
  [null, 'system'],
  ['', 'system'],
  ['Large', 'system'],
  ['125', 'system'],
  ['{"x":1}', 'system'],
])('the stored text %p reads as %p', (stored, choice) => {
  expect(readTextZoomChoice(stored)).toBe(choice);
});

it('names the choice in its notice', () => {
  expect(textZoomNotice('large')).toBe('🔤 Ukuran teks: Besar');
  expect(textZoomNotice('system')).toBe('🔤 Ukuran teks: Ikuti sistem');
});
