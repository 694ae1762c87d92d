/*
 * Encodes one title as windows-1252 or UTF-8 bytes under differing declarations, and checks that
 * decodeFeedBytes recovers the same text. The title holds curly quotes, a dash, é and €, which
 * come out wrong if the encoding is misjudged.
 */
import { decodeFeedBytes } from './feedEncoding';

/** Text as a single-byte encoding writes it: the curly quotes, dash and é at their 1252 bytes. */
const cp1252 = (text: string) =>
  Uint8Array.from(
    text,
    (c) => ({ '“': 0x93, '”': 0x94, '–': 0x96, '€': 0x80, é: 0xe9 })[c] ?? c.charCodeAt(0),
  );
const utf8 = (text: string) => new TextEncoder().encode(text);
const TITLE = 'Lomba “Sekolah Sehat” – Café €5';
const body = (prolog: string) => `${prolog}<rss><channel><title>${TITLE}</title></channel></rss>`;

// The rows fix the order of precedence: byte-order mark, prolog, Content-Type, then UTF-8. Where
// the prolog contradicts charset=UTF-8, the bytes really are windows-1252, so obeying the header
// would garble the title.
it.each<[string, Uint8Array, string | null]>([
  ['a windows-1252 prolog', cp1252(body('<?xml version="1.0" encoding="windows-1252"?>')), null],
  [
    'an ISO-8859-1 prolog (read as browsers read it)',
    cp1252(body("<?xml version='1.0' encoding='ISO-8859-1' ?>")),
    null,
  ],
  [
    'a charset in Content-Type',
    cp1252(body('<?xml version="1.0"?>')),
    'application/rss+xml; charset="windows-1252"',
  ],
  [
    'a prolog that outranks Content-Type',
    cp1252(body('<?xml version="1.0" encoding="iso-8859-1"?>')),
    'text/xml; charset=UTF-8',
  ],
  ['UTF-8 with no declaration', utf8(body('')), null],
  [
    'UTF-8 with a byte-order mark',
    utf8(`\uFEFF${body('<?xml version="1.0" encoding="windows-1252"?>')}`),
    null,
  ],
  [
    'an encoding the app does not read: UTF-8',
    utf8(body('<?xml version="1.0" encoding="x-unknown"?>')),
    null,
  ],
])('decodes %s', (_name, bytes, contentType) => {
  const text = decodeFeedBytes(bytes, contentType);
  expect(text).toContain(`<title>${TITLE}</title>`);
  // TextEncoder writes U+FEFF as EF BB BF; the mark picks the encoding and must not stay in the
  // text.
  expect(text.startsWith('\uFEFF')).toBe(false);
});

it('puts the replacement character in for broken UTF-8 and reads on', () => {
  // 0xFF never occurs in UTF-8, so it alone is replaced, and the letters around it survive.
  expect(decodeFeedBytes(Uint8Array.from([0x41, 0xff, 0x42]), null)).toBe('A\uFFFDB');
});
