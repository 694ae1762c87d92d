/**
 * Far more than a feed of 500 full items carries (a Blogger entry has some 25 attributes, a
 * WordPress item a few); beyond them one read would hold the one JavaScript thread for longer
 * than about 100 ms (`npm run bench:feed` prints the worst body they let through).
 */
export const MAX_FEED_ELEMENTS = 20_000;
export const MAX_FEED_ATTRIBUTES = 40_000;

const ATTRIBUTE = /=\s*["']/g;

/**
 * Why the markup is too much to parse, or null. Counts start tags outside CDATA sections and
 * comments (a WordPress `content:encoded` holds its HTML in CDATA, which is text) and stops at the
 * first limit passed, so even a megabyte of empty elements costs a few milliseconds.
 */
export function markupOverLimits(xml: string): string | null {
  let elements = 0;
  let attributes = 0;
  let at = xml.indexOf('<');
  while (at !== -1) {
    const next = xml.charCodeAt(at + 1);
    let end: number;
    if (xml.startsWith('<![CDATA[', at)) end = xml.indexOf(']]>', at);
    else if (xml.startsWith('<!--', at)) end = xml.indexOf('-->', at);
    else {
      end = xml.indexOf('>', at);
      // A start tag: a letter, "_" or ":" after "<" (XML's name start), not "</", "<?" or "<!".
      if (next !== 0x2f && next !== 0x3f && next !== 0x21) {
        if (++elements > MAX_FEED_ELEMENTS) return `more than ${MAX_FEED_ELEMENTS} elements`;
        const tag = xml.slice(at, end === -1 ? undefined : end);
        attributes += tag.match(ATTRIBUTE)?.length ?? 0;
        if (attributes > MAX_FEED_ATTRIBUTES) return `more than ${MAX_FEED_ATTRIBUTES} attributes`;
      }
    }
    if (end === -1) return null;
    at = xml.indexOf('<', end + 1);
  }
  return null;
}
