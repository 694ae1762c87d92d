import { clearSome, leftToClear } from './clearHighlights';
import { isVisible } from './isVisible';
import { walkSome, type Marking } from './markMatches';
import { narrowSome } from './narrowMatches';
import type { SearchState, SearchWindow, SearchWork, SliceBudget } from './searchWindow';

const WATCHED: MutationObserverInit = { childList: true, characterData: true, subtree: true };

/** A record of the page for a search that starts afresh; it watches the page between slices. */
export function freshState(body: HTMLElement | null, query: string, work: SearchWork): SearchState {
  const observer =
    typeof MutationObserver === 'function' && body
      ? new MutationObserver(() => {
          state.foreign = true;
        })
      : null;
  const state: SearchState = { body, query, foreign: false, clean: true, observer, work };
  return state;
}

/**
 * The work of a search (or, with `walk` false, a clearing) that takes over from the last one,
 * which stops before it marks more. Narrowing goes on from what the last one has marked, and
 * its walk from where that one's had reached; else whatever the last one marked or still had to
 * take out is taken out first, and the walk starts at the top.
 */
export function takeOver(
  page: SearchWindow,
  narrowing: boolean,
  body: HTMLElement | null,
  walk: boolean,
): SearchWork {
  const before = page.__searchLast ? page.__searchLast.work : null;
  const previous = page.__searchHighlights;
  if (before) before.stopped = true;
  const parents = before ? before.parents.slice(before.normaliseAt) : [];
  const work: SearchWork = {
    toClear: [],
    clearAt: 0,
    parents,
    parentSet: new Set(parents),
    normaliseAt: 0,
    toNarrow: [],
    narrowAt: 0,
    walkFrom: null,
    found: [],
    seen: 0,
    scrolled: false,
    stopped: false,
  };
  if (narrowing && before) {
    work.toClear = before.toClear.slice(before.clearAt);
    work.toNarrow = before.found.concat(before.toNarrow.slice(before.narrowAt));
    work.walkFrom = before.walkFrom;
    return work;
  }
  if (before) work.toClear = leftToClear(before);
  // Highlights the page put in place of ours are taken out too, as they always were.
  if (previous && (!before || previous !== before.found))
    work.toClear = work.toClear.concat(previous);
  if (walk && body) work.walkFrom = startOf(body);
  return work;
}

export interface SearchRun {
  /** How the search marks; null for a clearing. */
  readonly marking: Marking | null;
  /** Work done in one task before the page gets its turn, in ms. */
  readonly sliceMs: number;
  /** Highlights the first slice may make, rewrite or take out. */
  readonly sliceChanges: number;
  /** After each slice, with whether all is done. */
  readonly report: (found: HTMLElement[], done: boolean) => void;
}

/**
 * Does the state's work in slices of about `sliceMs`: the first at once, each further one in a
 * task of its own, so that the page scrolls, draws and takes taps in between. Where the work
 * fits in one slice (a page of a few thousand text nodes), all is done before this returns.
 * Each highlight made or taken out costs the browser more to lay out and paint in its next
 * frame than it cost the script, so a slice also stops after so many changes: as many as keep
 * the page's turn after a slice (that frame, mostly) within about two slices' time,
 * learnt from the turns taken so far. A frame of a long page costs much whatever changed, so
 * fewer changes than that would only add frames.
 * Between slices the observer watches the page: a change of its own ends a narrowing, which
 * then starts afresh, and marks the record so that the next search does not narrow.
 */
export function runSearch(state: SearchState, run: SearchRun): void {
  const work = state.work;
  let next: (() => void) | null = null;
  let close: () => void = () => undefined;
  const learnt: Learnt = { changes: run.sliceChanges, turn: 0, shrunk: false };
  let lastEnd = 0;
  const slice = () => {
    if (work.stopped) return close();
    const start = performance.now();
    if (lastEnd > 0) learn(learnt, start - lastEnd, run.sliceMs);
    const budget: SliceBudget = { deadline: start + run.sliceMs, changes: learnt.changes };
    const observer = state.observer;
    if (observer) {
      if (observer.takeRecords().length > 0) state.foreign = true;
      // This search's own changes are not the page's, and recording each of them costs as much
      // as making it: the observer looks away while the search works.
      observer.disconnect();
    }
    // What the slices before marked: the page has laid it out since, so that looking at it
    // costs no layout inside this slice.
    if (run.marking && !work.scrolled) scrollToFirstSeen(work);
    const done = doSlice(state, work, run.marking, budget);
    if (done && run.marking && !work.scrolled) scrollToFirstSeen(work);
    if (observer && state.body) observer.observe(state.body, WATCHED);
    run.report(work.found, done);
    if (done) return close();
    lastEnd = performance.now();
    if (!next) {
      const yielder = yielding(slice);
      next = yielder.next;
      close = yielder.close;
    }
    next();
  };
  slice();
}

const FEWEST_CHANGES = 500;
const MOST_CHANGES = 50_000;

/** The changes a slice may make, with the page's last turn and whether they were fewer before. */
interface Learnt {
  changes: number;
  turn: number;
  shrunk: boolean;
}

/**
 * More changes after a quick turn of the page, fewer after a slow one, unless fewer did not make
 * it quicker: then the frame costs that much whatever changed, and fewer would only add frames.
 */
function learn(learnt: Learnt, turn: number, sliceMs: number): void {
  const target = 2 * sliceMs;
  let factor = 1.25;
  if (turn > target) factor = learnt.shrunk && turn >= 0.9 * learnt.turn ? 1 : target / turn;
  learnt.shrunk = factor < 1;
  learnt.turn = turn;
  const changes = learnt.changes * Math.max(0.5, factor);
  learnt.changes = Math.round(Math.min(MOST_CHANGES, Math.max(FEWEST_CHANGES, changes)));
}

function doSlice(
  state: SearchState,
  work: SearchWork,
  marking: Marking | null,
  budget: SliceBudget,
): boolean {
  for (;;) {
    if (work.clearAt < work.toClear.length || work.normaliseAt < work.parents.length) {
      if (!clearSome(work, budget)) return false;
    } else if (work.narrowAt < work.toNarrow.length) {
      // Narrowing holds only while the page is as the last search left it.
      const outcome = state.foreign ? 'invalid' : narrowSome(work, marking!, budget);
      if (outcome === 'more') return false;
      if (outcome === 'invalid') startOver(state, work);
    } else if (work.walkFrom && marking) {
      return walkSome(state, work, marking, budget);
    } else {
      return true;
    }
  }
}

/** From a narrowing that no longer holds: take out what is marked and search from the top. */
function startOver(state: SearchState, work: SearchWork): void {
  work.toClear = leftToClear(work);
  work.clearAt = 0;
  work.found.length = 0;
  work.toNarrow = [];
  work.narrowAt = 0;
  work.walkFrom = startOf(state.body!);
  work.seen = 0;
  work.scrolled = false;
  state.foreign = false;
  state.clean = true;
}

/** The first highlight a person can see, brought to the middle of the view once found. */
function scrollToFirstSeen(work: SearchWork): void {
  const found = work.found;
  for (; work.seen < found.length; work.seen++) {
    if (isVisible(found[work.seen]!)) {
      found[work.seen]!.scrollIntoView({ behavior: 'smooth', block: 'center' });
      work.scrolled = true;
      return;
    }
  }
}

function startOf(body: HTMLElement): Range {
  const range = document.createRange();
  range.setStart(body, 0);
  return range;
}

/**
 * Runs `task` again in a task of its own after the page's next frame, so that each frame lays
 * out one slice's changes and the page's turn is that frame: a message sent from the frame's
 * animation callback, which no timer clamping delays. A hidden page draws no frames: there the
 * message goes at once.
 */
function yielding(task: () => void): { next: () => void; close: () => void } {
  if (typeof MessageChannel !== 'function') {
    return { next: () => void setTimeout(task, 0), close: () => undefined };
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = task;
  const send = () => channel.port2.postMessage(0);
  return {
    next: () => {
      if (document.visibilityState === 'visible' && typeof requestAnimationFrame === 'function')
        requestAnimationFrame(send);
      else send();
    },
    close: () => channel.port1.close(),
  };
}
