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
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const start = i;
    const lead = bytes[i++]!;
    let codePoint: number;
    if (lead < 0x80) {
      codePoint = lead;
    } else {
      const extra = lead >= 0xc2 && lead <= 0xdf ? 1 : lead >= 0xe0 && lead <= 0xef ? 2 : 3;
      if (lead < 0xc2 || lead > 0xf4) throw malformed(start);
      codePoint = lead & (0x3f >> extra);
      for (let k = 0; k < extra; k += 1) {
        const next = bytes[i++];
        if (next === undefined || (next & 0xc0) !== 0x80) throw malformed(start);
        codePoint = (codePoint << 6) | (next & 0x3f);
      }
      const smallest = SMALLEST_BY_EXTRA_BYTES[extra]!;
      const surrogate = codePoint >= 0xd800 && codePoint <= 0xdfff;
      if (codePoint < smallest || codePoint > 0x10ffff || surrogate) throw malformed(start);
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

function malformed(offset: number): MalformedUtf8Error {
  return new MalformedUtf8Error(`Malformed UTF-8 at byte ${offset}`);
}
