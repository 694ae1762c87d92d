/**
 * Decides whether an address handed to the app from outside (a tapped link, the preview's start
 * parameter) is a page of the school site below its base path, and gives the address to load.
 *
 * React Native's `URL` is a thin stand-in that neither validates nor normalises, so the absolute
 * form is parsed here (RFC 3986), at least as strictly as the web view's own parser reads it:
 * what passes the check is exactly what gets loaded.
 */

interface WebAddress {
  scheme: string;
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** Dot segments removed. */
  path: string;
  /** With its "?" and "#", as written. */
  queryAndFragment: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const MAX_PORT = 65_535;

/** Scheme, authority, path, then query and fragment; a scheme without "//" has no host. */
const ABSOLUTE_ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)([?#].*)?$/;
/** A host name and an optional port: no user info ("@"), no IP literal, no escapes. */
const HOST_AND_PORT = /^([A-Za-z0-9.-]+)(?::(\d*))?$/;
/** Whitespace and controls are dropped by browsers, and "\" is read as "/": none is accepted. */
const AMBIGUOUS_CHARACTER = /[\s\u0000-\u001f\u007f\\]/;
const MALFORMED_ESCAPE = /%(?![0-9A-Fa-f]{2})/;
/** An escaped "/" or "\" in the path could be read as a separator by the server. */
const ESCAPED_SEPARATOR = /%(2f|5c)/i;

export function parseWebAddress(raw: string): WebAddress | null {
  if (AMBIGUOUS_CHARACTER.test(raw) || MALFORMED_ESCAPE.test(raw)) return null;
  const parts = ABSOLUTE_ADDRESS.exec(raw);
  if (!parts) return null;
  const [, rawScheme = '', authority = '', rawPath = '', queryAndFragment = ''] = parts;
  const scheme = rawScheme.toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (defaultPort === undefined || !hostAndPort || ESCAPED_SEPARATOR.test(rawPath)) return null;
  const [, host = '', rawPort = ''] = hostAndPort;
  const port = rawPort === '' ? defaultPort : String(Number(rawPort));
  if (Number(port) > MAX_PORT) return null;
  return {
    scheme,
    host: host.toLowerCase(),
    port: port === defaultPort ? '' : port,
    path: removeDotSegments(rawPath === '' ? '/' : rawPath),
    queryAndFragment,
  };
}

/** "." and "..", also when written as "%2e" escapes, as browsers read them. */
function dotSegment(segment: string): 'current' | 'parent' | null {
  const decoded = segment.toLowerCase().replaceAll('%2e', '.');
  if (decoded === '.') return 'current';
  if (decoded === '..') return 'parent';
  return null;
}

/** RFC 3986 section 5.2.4 for a path that starts with "/"; ".." never climbs above the root. */
function removeDotSegments(path: string): string {
  const segments = path.split('/').slice(1);
  const kept: string[] = [];
  segments.forEach((segment, index) => {
    const kind = dotSegment(segment);
    if (kind === 'parent') kept.pop();
    if (kind === null) kept.push(segment);
    // A trailing dot segment names the folder, so the path keeps its final "/".
    else if (index === segments.length - 1) kept.push('');
  });
  return `/${kept.join('/')}`;
}

export function formatWebAddress({
  scheme,
  host,
  port,
  path,
  queryAndFragment,
}: WebAddress): string {
  return `${scheme}://${host}${port === '' ? '' : `:${port}`}${path}${queryAndFragment}`;
}

/**
 * The normalised address to open when `address` has the base URL's scheme, host and port and its
 * path, dot segments removed, lies in the base URL's folder or below it (compared as whole
 * segments up to a "/", never as a text prefix); null for anything else.
 */
export function siteAddressToOpen(address: string, siteBaseUrl: string): string | null {
  const base = parseWebAddress(siteBaseUrl);
  const incoming = parseWebAddress(address.trim());
  if (!base || !incoming) return null;
  const baseFolder = base.path.slice(0, base.path.lastIndexOf('/') + 1);
  const sameOrigin =
    incoming.scheme === base.scheme && incoming.host === base.host && incoming.port === base.port;
  if (!sameOrigin || !incoming.path.startsWith(baseFolder)) return null;
  return formatWebAddress(incoming);
}
