import { Parser } from 'htmlparser2';

import { resolveLink } from './feedText';

/** A feed's `<link>` sits in the head: the page is read no further than this. */
export const DISCOVERY_MAX_BYTES = 256 * 1024;

const FEED_TYPES = new Set(['application/rss+xml', 'application/atom+xml']);
/** WordPress and Blogger list a comments feed beside the posts' one, sometimes first. */
const COMMENTS = /comment|komentar/i;

/**
 * The address of the first RSS or Atom feed a home page declares (`<link rel="alternate">`, the
 * common "alternative" too), not a comments feed, resolved against the page (or its `<base>`);
 * null when it declares none. A real HTML tokenizer reads the page: attributes in any order,
 * quoted or not, any case.
 */
export function discoverFeed(html: string, pageUrl: string): string | null {
  let base = pageUrl;
  let found: string | null = null;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (found !== null) return;
        if (name === 'base' && attributes.href) {
          base = resolveLink(attributes.href, pageUrl) ?? base;
          return;
        }
        if (name === 'link' && isFeedLink(attributes))
          found = resolveLink(attributes.href ?? '', base);
        if (found !== null) parser.pause();
      },
    },
    // Entities in attributes decoded as a browser does; names lower-cased.
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.end(html);
  return found;
}

function isFeedLink(attributes: Record<string, string>): boolean {
  const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
  const type = (attributes.type ?? '').trim().toLowerCase();
  return (
    (rel.includes('alternate') || rel.includes('alternative')) &&
    FEED_TYPES.has(type) &&
    !COMMENTS.test(attributes.title ?? '') &&
    !COMMENTS.test(attributes.href ?? '')
  );
}
