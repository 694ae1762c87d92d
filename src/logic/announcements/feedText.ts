import { decodeHTML, decodeHTMLStrict } from 'entities';

import { formatWebAddress, parseWebAddress } from '@/logic/links/incomingAddress';

/** Control characters and the bidirectional overrides, which could make a title read backwards. */
const UNSHOWABLE =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * Character references in a feed's ids and links (WordPress writes every `&` of them as `&#038;`).
 * Strict: only references closed by ";", so a query's `&para=2` stays as it is.
 */
export function decodeReferences(text: string): string {
  return decodeHTMLStrict(text);
}

/**
 * Markup as plain text: scripts and styles go with their content, other tags go, entities are
 * decoded once, the whole HTML5 set (so "&amp;lt;b&amp;gt;" stays the text "<b>"), white space
 * collapses.
 */
export function plainText(markup: string): string {
  const text = markup
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<\/?[a-z!/?][^>]*>?/gi, ' ');
  return decodeHTML(text).replace(UNSHOWABLE, '').replace(/\s+/g, ' ').trim();
}

/** The first `length` characters (whole code points, so no emoji is cut in half). */
export function firstCharacters(text: string, length: number): string {
  const characters = Array.from(text);
  return characters.length <= length ? text : characters.slice(0, length).join('').trimEnd();
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * An item's link made absolute against the feed's address (RFC 3986), read by hand because React
 * Native's URL only joins texts. Only http and https are kept, with no user name or password.
 */
export function resolveLink(raw: string, feedUrl: string): string | null {
  const trimmed = raw.trim();
  if (trimmed === '') return null;
  const base = parseWebAddress(feedUrl);
  let absolute: string;
  if (SCHEME.test(trimmed)) absolute = trimmed;
  else if (base === null) return null;
  else if (trimmed.startsWith('//')) absolute = `${base.scheme}:${trimmed}`;
  else {
    const origin = formatWebAddress({ ...base, path: '', queryAndFragment: '' });
    const basePath = base.path;
    if (trimmed.startsWith('/')) absolute = origin + trimmed;
    else if (trimmed.startsWith('?')) absolute = origin + basePath + trimmed;
    else if (trimmed.startsWith('#')) {
      const baseQuery = base.queryAndFragment.split('#')[0] ?? '';
      absolute = origin + basePath + baseQuery + trimmed;
    } else absolute = origin + basePath.slice(0, basePath.lastIndexOf('/') + 1) + trimmed;
  }
  const address = parseWebAddress(absolute);
  return address === null ? null : formatWebAddress(address);
}
