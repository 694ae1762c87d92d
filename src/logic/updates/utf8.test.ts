/*
 * Checks the strict decoder on each sequence length, on malformed input, which must throw instead
 * of yielding replacement characters, and on a long text.
 */
import { decodeUtf8Strict } from './utf8';

it.each([
  ['ascii', [0x61, 0x62], 'ab'],
  ['two-byte', [0xc3, 0xa9], 'é'],
  ['three-byte', [0xe2, 0x80, 0xa2], '•'],
  ['four-byte', [0xf0, 0x9f, 0x8e, 0x89], '🎉'],
])('decodes %s', (_name, bytes, text) => {
  expect(decodeUtf8Strict(Uint8Array.from(bytes))).toBe(text);
});

// The overlong three-byte row decodes to 0x2f, below the 0x800 its length requires. In the Latin-1
// row, 0xe9 announces two continuation bytes but 0x22 follows.
it.each([
  ['a stray continuation byte', [0x80]],
  ['a truncated sequence', [0xe2, 0x80]],
  ['an overlong form', [0xc0, 0xaf]],
  ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
  ['a surrogate', [0xed, 0xa0, 0x80]],
  ['a value above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ['a Latin-1 byte', [0x22, 0xe9, 0x22]],
])('refuses %s', (_name, bytes) => {
  expect(() => decodeUtf8Strict(Uint8Array.from(bytes))).toThrow(/Malformed UTF-8 at byte/);
});

// These 200,000 code units must reach fromCharCode in chunks, not as one argument list.
it('decodes a long text without overflowing the stack', () => {
  const text = 'é'.repeat(200_000);
  expect(decodeUtf8Strict(new TextEncoder().encode(text))).toBe(text);
});
