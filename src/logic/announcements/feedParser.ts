import { XMLParser, XMLValidator, type X2jOptions } from 'fast-xml-parser';

import { SEEN_IDS, type Announcement } from './announcement';
import { announcementId } from './announcementId';
import { parseFeedDate } from './feedDate';
import { markupOverLimits } from './feedLimits';
import { decodeReferences, firstCharacters, plainText, resolveLink } from './feedText';

export type FeedParse =
  | { kind: 'ok'; items: readonly Announcement[] }
  | { kind: 'failed'; reason: string; empty: boolean };

/** More are read, none are kept: what is seen is remembered only this far back anyway. */
const MAX_ITEMS = SEEN_IDS;
/**
 * A field's raw text is read this far: no title, id or summary a feed means to show is longer,
 * and stripping markup from a field of near a megabyte (an unclosed `<script>` repeated) takes
 * time that grows with the square of its length.
 */
const MAX_FIELD_LENGTH = 16_384;
/** Deeper markup inside a title (Atom's xhtml) is not followed. */
const MAX_TEXT_DEPTH = 8;

/** How the feed's XML is read into objects; `bench:feed` times the parser alone with them. */
/** The only attributes read: building the others' values costs time and gives nothing. */
const READ_ATTRIBUTES = new Set(['href', 'rel', 'url']);

export const FEED_XML_OPTIONS = {
  ignoreAttributes: (name: string) => !READ_ATTRIBUTES.has(name),
  attributeNamePrefix: '@_',
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
  htmlEntities: false,
  // A document's own entities may be defined, but only small ones, few, and with a bounded
  // expansion: a "billion laughs" fails the parse instead of filling the memory. The count limit
  // takes in the built-in ones too (`&lt;` in a Blogger post's escaped HTML), so it is as many as
  // a 1 MB body can hold, four characters each at the least.
  processEntities: {
    enabled: true,
    maxEntityCount: 20,
    maxEntitySize: 1000,
    maxTotalExpansions: 262_144,
    maxExpandedLength: 100_000,
  },
  isArray: (name: string) =>
    name === 'item' || name === 'entry' || name === 'link' || name === 'enclosure',
} satisfies X2jOptions;

const parser = new XMLParser(FEED_XML_OPTIONS);

type Node = unknown;

function failed(reason: string): FeedParse {
  return { kind: 'failed', reason, empty: false };
}

function field(node: Node, name: string): Node {
  return typeof node === 'object' && node !== null && !Array.isArray(node)
    ? (node as Record<string, Node>)[name]
    : undefined;
}

/** Every text inside a node, in order (Atom's xhtml titles carry elements). */
function textOf(node: Node, depth = 0): string {
  if (typeof node === 'string') return node;
  if (typeof node === 'number' || typeof node === 'boolean') return String(node);
  if (depth > MAX_TEXT_DEPTH || typeof node !== 'object' || node === null) return '';
  if (Array.isArray(node)) return node.map((child) => textOf(child, depth + 1)).join(' ');
  return Object.entries(node)
    .filter(([key]) => !key.startsWith('@_'))
    .map(([, child]) => textOf(child, depth + 1))
    .join(' ');
}

function asList(node: Node): Node[] {
  if (node === undefined) return [];
  return Array.isArray(node) ? node : [node];
}

function atomLink(entry: Node, rel: 'alternate' | 'enclosure'): string {
  const links = asList(field(entry, 'link'));
  const relOf = (link: Node) => textOf(field(link, '@_rel')).trim() || 'alternate';
  const chosen = links.find((link) => relOf(link) === rel) ?? undefined;
  return chosen === undefined ? '' : textOf(field(chosen, '@_href'));
}

/** An RSS enclosure's address (a brochure, a circular as PDF). */
function rssEnclosure(item: Node): string {
  const [enclosure] = asList(field(item, 'enclosure'));
  return textOf(field(enclosure, '@_url'));
}

function rssLink(item: Node): string {
  const links = asList(field(item, 'link'));
  // An RSS item may also carry atom:link elements, which name their address in href.
  for (const link of links) {
    const text = typeof link === 'object' ? textOf(field(link, '@_href')) : textOf(link);
    if (text.trim() !== '') return text;
  }
  return '';
}

function firstText(node: Node, ...names: string[]): string {
  for (const name of names) {
    const text = textOf(field(node, name)).trim();
    if (text === '') continue;
    // Twice as many UTF-16 units hold at least that many characters, a cut pair beyond them.
    return text.length <= MAX_FIELD_LENGTH
      ? text
      : firstCharacters(text.slice(0, 2 * MAX_FIELD_LENGTH), MAX_FIELD_LENGTH);
  }
  return '';
}

function readItem(node: Node, atom: boolean, feedUrl: string): Announcement | null {
  const rawLink = decodeReferences(atom ? atomLink(node, 'alternate') : rssLink(node)).trim();
  const pageLink = resolveLink(rawLink, feedUrl);
  // An item whose only address is its enclosure opens that document.
  const rawEnclosure = decodeReferences(
    atom ? atomLink(node, 'enclosure') : rssEnclosure(node),
  ).trim();
  const enclosure = pageLink === null ? resolveLink(rawEnclosure, feedUrl) : null;
  const link = pageLink ?? enclosure;
  const title = plainText(firstText(node, 'title'));
  const summary = plainText(
    atom ? firstText(node, 'summary', 'content') : firstText(node, 'description', 'encoded'),
  );
  const date = atom ? firstText(node, 'published', 'updated') : firstText(node, 'pubDate', 'date');
  const published = date === '' ? null : parseFeedDate(date);
  const ownId = decodeReferences(firstText(node, atom ? 'id' : 'guid'));
  const id = ownId || rawLink || rawEnclosure || (title && `${title}|${date}`);
  if (!id || (title === '' && summary === '')) return null;
  return {
    id: announcementId(id),
    title: title || firstCharacters(summary, 80),
    summary,
    link,
    enclosure: enclosure !== null,
    published,
  };
}

/** The items of an RSS 2.0 (or 1.0) or Atom document, in the feed's own order. */
function feedItems(document: Node): { nodes: Node[]; atom: boolean } | null {
  const rss = field(document, 'rss');
  if (rss !== undefined)
    return { nodes: asList(field(field(rss, 'channel'), 'item')), atom: false };
  const rdf = field(document, 'RDF');
  if (rdf !== undefined) return { nodes: asList(field(rdf, 'item')), atom: false };
  const atom = field(document, 'feed');
  if (atom !== undefined) return { nodes: asList(field(atom, 'entry')), atom: true };
  return null;
}

/**
 * Reads a feed document. Items without an identity or any text are left out, and a repeated id
 * counts once (its first occurrence). Every text is plain text; links are absolute http(s) or null.
 */
export function parseFeed(xml: string, feedUrl: string): FeedParse {
  const tooMuch = markupOverLimits(xml);
  if (tooMuch !== null) return failed(`unreadable: ${tooMuch}`);
  const valid = XMLValidator.validate(xml);
  if (valid !== true) return failed(`malformed XML (${valid.err.msg})`);
  let document: Node;
  try {
    document = parser.parse(xml);
  } catch (error) {
    return failed(`unreadable XML (${(error as Error).message})`);
  }
  const found = feedItems(document);
  if (found === null) return failed('not an RSS or Atom feed');
  const items: Announcement[] = [];
  const ids = new Set<string>();
  for (const node of found.nodes) {
    const item = readItem(node, found.atom, feedUrl);
    if (item === null || ids.has(item.id)) continue;
    ids.add(item.id);
    items.push(item);
    if (items.length === MAX_ITEMS) break;
  }
  if (items.length === 0) return { kind: 'failed', reason: 'the feed has no items', empty: true };
  return { kind: 'ok', items };
}
