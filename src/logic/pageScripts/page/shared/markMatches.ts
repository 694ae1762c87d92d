import type { MatchRange } from './matchText';
import { spent, type SearchState, type SearchWork, type SliceBudget } from './searchWindow';

/** One search's way of marking its matches. */
export interface Marking {
  /** The highlight's inline style. */
  readonly style: string;
  readonly matchesIn: (text: string) => MatchRange[] | null;
  /** The highlight every other one is cloned from, made at the first. */
  blank: HTMLElement | null;
}

// Besides script, style and noscript, text that a span would hide rather than mark: a textarea
// shows its child text nodes as its value, and an HTML span inside SVG or MathML is not drawn.
const SKIPPED: Record<string, number> = {
  script: 1,
  style: 1,
  noscript: 1,
  textarea: 1,
  svg: 1,
  math: 1,
};

/**
 * A text node holding matches becomes, in order: the page's own node (keeping the text before
 * the first match), then for each match its highlight and a new text node with the text up to
 * the next match or the end; those text nodes may be empty. Clearing merges them all back into
 * the page's node, and narrowing reads a node's highlights in the same shape.
 *
 * Marks every match in every text node from `work.walkFrom` on, in document order, within the
 * slice's budget; true once the walk has reached the end of the body. TreeWalker
 * steps with no layout read among them. On the way it notes in `state.clean` whether the page
 * holds empty or adjacent text nodes of its own, which the clearing of a later search would
 * merge (see `narrowSome`).
 */
export function walkSome(
  state: SearchState,
  work: SearchWork,
  marking: Marking,
  budget: SliceBudget,
): boolean {
  const root = state.body!;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  let node = resumeAt(work.walkFrom!, root, walker);
  let steps = 0;
  while (node) {
    if (spent(budget, ++steps)) {
      work.walkFrom!.setStartBefore(node);
      return false;
    }
    if (node.nodeType !== 3) {
      if (SKIPPED[(node as Element).localName] === 1) {
        if (state.clean && !textsNormalised(node)) state.clean = false;
        node = pastSubtree(walker);
      } else {
        node = walker.nextNode();
      }
      continue;
    }
    const textNode = node as Text;
    const text = textNode.data;
    const following = node.nextSibling;
    if (text.length === 0 || (following !== null && following.nodeType === 3)) state.clean = false;
    const ranges = marking.matchesIn(text);
    if (ranges !== null) {
      // The page's node keeps the text before the first match and gets the rest back when
      // cleared, so that the page's own references to its text nodes still hold afterwards.
      textNode.data = text.slice(0, ranges[0]![0]);
      budget.changes -= ranges.length;
      walker.currentNode = insertMarks(textNode, text, ranges, 0, work.found, marking);
    }
    node = walker.nextNode();
  }
  work.walkFrom = null;
  return true;
}

/**
 * The node the walk goes on with: the one after the range's start. The range moved with the
 * page's changes, so it is in the document even where the node it was set before is not.
 */
function resumeAt(from: Range, root: Node, walker: TreeWalker): Node | null {
  const container = from.startContainer;
  if (container !== root && !root.contains(container)) return null;
  let next: Node | null = container.childNodes[from.startOffset] || null;
  for (let up: Node | null = container; !next && up && up !== root; up = up.parentNode) {
    next = up.nextSibling;
  }
  if (!next) return null;
  walker.currentNode = next;
  return next.nodeType === 1 || next.nodeType === 3 ? next : walker.nextNode();
}

/**
 * After `previous` (the page's node or a highlight's text), the highlights of ranges from index
 * `from` on, each with the text that follows it; answers the last text node made.
 */
export function insertMarks(
  previous: Node,
  text: string,
  ranges: MatchRange[],
  from: number,
  found: HTMLElement[],
  marking: Marking,
): Node {
  const parent = previous.parentNode!;
  const next = previous.nextSibling;
  let tail = previous;
  if (!marking.blank) {
    marking.blank = document.createElement('span');
    marking.blank.setAttribute('style', marking.style);
  }
  const blank = marking.blank;
  for (let r = from; r < ranges.length; r++) {
    const range = ranges[r]!;
    // A clone shares the parsed inline style, which the browser then styles once for all.
    const mark = blank.cloneNode(false) as HTMLElement;
    mark.textContent = text.slice(range[0], range[1]);
    tail = document.createTextNode(
      text.slice(range[1], r + 1 < ranges.length ? ranges[r + 1]![0] : text.length),
    );
    parent.insertBefore(mark, next);
    parent.insertBefore(tail, next);
    found.push(mark);
  }
  return tail;
}

function pastSubtree(walker: TreeWalker): Node | null {
  let next = walker.nextSibling();
  while (next === null && walker.parentNode() !== null) next = walker.nextSibling();
  return next;
}

function textsNormalised(root: Node): boolean {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let t = walker.nextNode() as Text | null; t; t = walker.nextNode() as Text | null) {
    const next = t.nextSibling;
    if (t.data.length === 0 || (next && next.nodeType === 3)) return false;
  }
  return true;
}
