/** Where a match lies in a text: its start, and its end (not included). */
export type MatchRange = [number, number];

/**
 * White space a page puts between words: ordinary spaces and line breaks, the no-break, thin and
 * narrow no-break spaces and the other Unicode spaces. A run of it in the query matches a run of
 * any of it in the page, as the page shows a line break of its source as a space.
 */
const WHITE_SPACE =
  '[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000]';

/**
 * The matches of a lower-cased query `q` in a text: every one, in order and not overlapping, as
 * ranges, or null when there is none. The text after a match is searched again. Letter case is
 * ignored, and white space in the query matches any run of white space.
 */
export function textMatcher(q: string): (text: string) => MatchRange[] | null {
  const pattern = spacedPattern(q);
  return function matchesIn(text) {
    const lower = text.toLowerCase();
    let found: MatchRange[] | null = null;
    let at: number;
    if (pattern === null) {
      at = lower.indexOf(q);
      while (at >= 0) {
        (found || (found = [])).push([at, at + q.length]);
        at = lower.indexOf(q, at + q.length);
      }
    } else {
      pattern.lastIndex = 0;
      for (let m = pattern.exec(lower); m !== null; m = pattern.exec(lower)) {
        (found || (found = [])).push([m.index, m.index + m[0].length]);
      }
    }
    if (found === null || lower.length === text.length) return found;
    return found.map((range) => sourceRange(text, range[0], range[1] - range[0]));
  };
}

/**
 * Null when the query holds no white space (a plain search for q), else a global expression in
 * which each run of white space of q stands for any run of it.
 */
function spacedPattern(q: string): RegExp | null {
  const spaced = new RegExp(`${WHITE_SPACE}+`, 'g');
  if (!spaced.test(q)) return null;
  const pieces = q.split(spaced).map((piece) => piece.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'));
  return new RegExp(pieces.join(`${WHITE_SPACE}+`), 'g');
}

// Lower-casing lengthened the text (U+0130 becomes i and a combining dot), so positions in it
// are not positions in the text: find the source characters that lower-case to the match.
function sourceRange(source: string, start: number, length: number): MatchRange {
  const end = start + length;
  let lowered = 0;
  let from = -1;
  for (let i = 0; i < source.length;) {
    const size = source.codePointAt(i)! > 0xffff ? 2 : 1;
    lowered += source.slice(i, i + size).toLowerCase().length;
    if (from < 0 && lowered > start) from = i;
    i += size;
    if (lowered >= end) return [from, i];
  }
  return [from, source.length];
}
