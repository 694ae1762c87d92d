/** A byte sequence that is not well-formed UTF-8. */
class MalformedUtf8Error extends Error {
  override readonly name = 'MalformedUtf8Error';
}

/** The lowest code point each sequence length may carry; a lower one is an overlong form. */
const SMALLEST_BY_EXTRA_BYTES = [0, 0x80, 0x800, 0x10000];

/**
 * Decodes UTF-8 and refuses what is not well-formed (overlong forms, surrogates, values above
 * U+10FFFF, stray or missing continuation bytes), where a lenient decoder would put U+FFFD in.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return decodeUtf8(bytes, true);
}

/** Decodes UTF-8, putting U+FFFD in for each sequence that is not well-formed. */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  return decodeUtf8(bytes, false);
}

function decodeUtf8(bytes: Uint8Array, strict: boolean): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    let codePoint = readCodePoint(bytes, start);
    if (codePoint < 0) {
      if (strict) throw malformed(start);
      codePoint = 0xfffd;
      i = start + 1;
    } else {
      i = start + sequenceLength(bytes[start]!);
    }
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    // Flush in chunks: spreading a huge array into fromCharCode overflows the stack.
    if (units.length >= 4096) text += String.fromCharCode(...units.splice(0));
  }
  return text + String.fromCharCode(...units);
}

function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  return lead >= 0xc2 && lead <= 0xdf ? 2 : lead >= 0xe0 && lead <= 0xef ? 3 : 4;
}

/** The code point starting at `start`, or -1 where the sequence is not well-formed. */
function readCodePoint(bytes: Uint8Array, start: number): number {
  const lead = bytes[start]!;
  if (lead < 0x80) return lead;
  if (lead < 0xc2 || lead > 0xf4) return -1;
  const extra = sequenceLength(lead) - 1;
  let codePoint = lead & (0x3f >> extra);
  for (let k = 1; k <= extra; k += 1) {
    const next = bytes[start + k];
    if (next === undefined || (next & 0xc0) !== 0x80) return -1;
    codePoint = (codePoint << 6) | (next & 0x3f);
  }
  const surrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
  if (codePoint < SMALLEST_BY_EXTRA_BYTES[extra]! || codePoint > 0x10ffff || surrogate) return -1;
  return codePoint;
}

function malformed(offset: number): MalformedUtf8Error {
  return new MalformedUtf8Error(`Malformed UTF-8 at byte ${offset}`);
}
