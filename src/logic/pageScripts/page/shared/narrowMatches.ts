import { insertMarks, type Marking } from './markMatches';
import type { MatchRange } from './matchText';
import { spent, type SearchWork, type SliceBudget } from './searchWindow';

const NO_MATCHES: MatchRange[] = [];

/**
 * The highlights of a query that extends the previous one, made from the previous highlights
 * (`work.toNarrow`) into `work.found`, within the slice's budget: 'done', 'more' when it is spent, or
 * 'invalid' when a highlight is not as the last search made it. A match of the longer query
 * begins with a match of the shorter, so it lies only in text nodes that hold highlights now:
 * each such node (its text before, its highlights and the texts after them) is what clearing
 * merges back into one text node, and is rewritten in place, reusing its nodes, to what clearing
 * and searching again would make. Clearing also normalises each highlight's parent: that changes
 * nothing else only where the page holds no other empty or adjacent text nodes, which the
 * search notes on its walk (`SearchState.clean`); a page that holds some is searched afresh.
 */
export function narrowSome(
  work: SearchWork,
  marking: Marking,
  budget: SliceBudget,
): 'done' | 'more' | 'invalid' {
  const previous = work.toNarrow;
  let j = work.narrowAt;
  let groups = 0;
  while (j < previous.length) {
    if (spent(budget, ++groups)) {
      work.narrowAt = j;
      return 'more';
    }
    const head = previous[j]!.previousSibling as Text;
    const marks: HTMLElement[] = [];
    let text = head.data;
    let mark: HTMLElement;
    do {
      mark = previous[j]!;
      // The observer saw no change of the page's nodes since the last search; attributes it
      // does not watch, and a highlight restyled since (the current one of a stepping, say) is
      // not the fresh highlight a search makes.
      if (mark.attributes.length !== 1 || mark.getAttribute('style') !== marking.style) {
        work.narrowAt = j - marks.length;
        return 'invalid';
      }
      marks.push(mark);
      text += (mark.firstChild as Text).data + (mark.nextSibling as Text).data;
      j += 1;
    } while (j < previous.length && previous[j] === mark.nextSibling!.nextSibling);
    budget.changes -= marks.length;
    rewrite(head, marks, text, marking.matchesIn(text), work.found, marking);
  }
  work.narrowAt = j;
  return 'done';
}

/** One text node's highlights, rewritten to the ranges: only what changes is written. */
function rewrite(
  head: Text,
  marks: HTMLElement[],
  text: string,
  found: MatchRange[] | null,
  kept: HTMLElement[],
  marking: Marking,
): void {
  const ranges = found === null ? NO_MATCHES : found;
  const count = ranges.length;
  setData(head, count === 0 ? text : text.slice(0, ranges[0]![0]));
  const reused = Math.min(count, marks.length);
  for (let r = 0; r < reused; r++) {
    const mark = marks[r]!;
    const end = r + 1 < count ? ranges[r + 1]![0] : text.length;
    setData(mark.firstChild as Text, text.slice(ranges[r]![0], ranges[r]![1]));
    setData(mark.nextSibling as Text, text.slice(ranges[r]![1], end));
    kept.push(mark);
  }
  for (let k = reused; k < marks.length; k++) {
    const mark = marks[k]!;
    mark.parentNode!.removeChild(mark.nextSibling!);
    mark.parentNode!.removeChild(mark);
  }
  if (count > reused) {
    insertMarks(
      reused === 0 ? head : marks[reused - 1]!.nextSibling!,
      text,
      ranges,
      reused,
      kept,
      marking,
    );
  }
}

function setData(node: Text, data: string): void {
  if (node.data !== data) node.data = data;
}
