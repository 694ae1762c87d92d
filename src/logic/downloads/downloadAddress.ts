/**
 * Which part of an address names a document: a listed extension counts only where it ends the
 * path or one of the query's values (a trailing "/" allowed), letter case ignored. Elsewhere, in a
 * host ("docsekolah.example"), inside a longer word or in a fragment, it names nothing.
 *
 * Parsed by hand (RFC 3986's split): React Native's `URL` is a regex stand-in.
 */

const DOWNLOADABLE_EXTENSIONS = [
  '.pdf',
  '.doc',
  '.docx',
  '.xls',
  '.xlsx',
  '.ppt',
  '.pptx',
  '.zip',
  '.rar',
] as const;

interface AddressParts {
  /** Lower-cased, without ":"; empty when the address has none. */
  scheme: string;
  host: string;
  path: string;
  query: string;
}

const ADDRESS = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?/;

export function addressParts(url: string): AddressParts {
  const [, scheme = '', authority = '', path = '', query = ''] = ADDRESS.exec(url) ?? [];
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: scheme.toLowerCase(), host, path, query };
}

/** Percent-escapes decoded; a malformed one stays as written rather than losing the text. */
export function decodePercentEscapes(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The file name a path or a query value ends in, when it carries a listed extension. */
function namedDocument(decoded: string): string | undefined {
  const name = lastSegment(decoded.endsWith('/') ? decoded.slice(0, -1) : decoded);
  const lower = name.toLowerCase();
  return DOWNLOADABLE_EXTENSIONS.some((extension) => lower.endsWith(extension)) ? name : undefined;
}

/**
 * The document an address names: the path's last segment, or else the first query value, that
 * ends in a listed extension (`download.php?file=brosur.pdf` names "brosur.pdf"). Undefined when
 * it names none.
 */
export function documentNamedBy(url: string): string | undefined {
  const { path, query } = addressParts(url);
  const inPath = namedDocument(decodePercentEscapes(path));
  if (inPath !== undefined) return inPath;
  for (const pair of query.split('&')) {
    const value = pair.slice(pair.indexOf('=') + 1);
    if (!pair.includes('=') || value === '') continue;
    const named = namedDocument(decodePercentEscapes(value.replace(/\+/g, ' ')));
    if (named !== undefined) return named;
  }
  return undefined;
}
