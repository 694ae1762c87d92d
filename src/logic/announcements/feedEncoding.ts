import { decodeUtf8Lenient } from '@/logic/updates/utf8';

/**
 * windows-1252's bytes 0x80 to 0x9F; the rest of the byte range is Latin-1's own code points.
 * Browsers read "ISO-8859-1" as windows-1252 too (the WHATWG Encoding Standard), since servers
 * declare the one and send the other: curly quotes and the euro sign are in this range.
 */
const WINDOWS_1252_HIGH = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

const WINDOWS_1252_LABELS = new Set([
  'windows-1252',
  'cp1252',
  'x-cp1252',
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'l1',
  'us-ascii',
  'ascii',
]);

type FeedEncoding = 'utf-8' | 'windows-1252';

function decodeWindows1252(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    const units = Array.from(bytes.subarray(start, start + 4096), (byte) =>
      byte >= 0x80 && byte <= 0x9f ? WINDOWS_1252_HIGH[byte - 0x80]! : byte,
    );
    text += String.fromCharCode(...units);
  }
  return text;
}

/** The encoding named by a label, or null for one the app does not read (then UTF-8 is tried). */
function encodingOf(label: string | null | undefined): FeedEncoding | null {
  const name = label
    ?.trim()
    .toLowerCase()
    .replace(/^["']|["']$/g, '');
  if (!name) return null;
  if (name === 'utf-8' || name === 'utf8') return 'utf-8';
  return WINDOWS_1252_LABELS.has(name) ? 'windows-1252' : null;
}

/** The prolog's `encoding="…"`, read from the first bytes, which are ASCII in either encoding. */
function prologEncoding(bytes: Uint8Array): string | null {
  const head = String.fromCharCode(...bytes.subarray(0, 200));
  const prolog = /^(?:\uFEFF|\xEF\xBB\xBF)?\s*<\?xml\s[^?>]*\bencoding\s*=\s*["']([^"']+)["']/.exec(
    head,
  );
  return prolog?.[1] ?? null;
}

function contentTypeCharset(contentType: string | null): string | null {
  return /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '')?.[2] ?? null;
}

/**
 * A feed's bytes as text, in the encoding the feed declares: a byte-order mark, else the XML
 * prolog, else the response's charset, else UTF-8 (XML's default). Malformed UTF-8 becomes U+FFFD,
 * so the sound items are still read.
 */
export function decodeFeedBytes(bytes: Uint8Array, contentType: string | null): string {
  const bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const encoding = bom
    ? 'utf-8'
    : (encodingOf(prologEncoding(bytes)) ?? encodingOf(contentTypeCharset(contentType)));
  if (encoding === 'windows-1252') return decodeWindows1252(bytes);
  const text = decodeUtf8Lenient(bytes);
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}
