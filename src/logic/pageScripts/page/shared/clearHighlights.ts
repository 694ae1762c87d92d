import { spent, type SearchWork, type SliceBudget } from './searchWindow';

/**
 * Takes the highlights of `work.toClear` out, within the slice's budget; true once all are out. Each one's text goes back into the text before it (the page's own node, which the
 * search kept) or, where the page changed that, into a new text node; normalize() then merges
 * the neighbours, so the text is one node again, as before the search. It runs once per parent
 * after all the highlights, not once per highlight: the result is the same, and a parent holding
 * many highlights is walked once. A highlight the page took out of the document has no parent.
 */
export function clearSome(work: SearchWork, budget: SliceBudget): boolean {
  const list = work.toClear;
  for (; work.clearAt < list.length; work.clearAt++) {
    if (spent(budget, work.clearAt)) return false;
    budget.changes -= 1;
    const old = list[work.clearAt]!;
    const parent = old && old.parentNode;
    if (!parent) continue;
    const before = old.previousSibling;
    if (before !== null && before.nodeType === 3) {
      (before as Text).appendData(old.textContent!);
      parent.removeChild(old);
    } else {
      parent.replaceChild(document.createTextNode(old.textContent!), old);
    }
    if (!work.parentSet.has(parent)) {
      work.parentSet.add(parent);
      work.parents.push(parent);
    }
  }
  for (; work.normaliseAt < work.parents.length; work.normaliseAt++) {
    if (spent(budget, 15)) return false;
    work.parents[work.normaliseAt]!.normalize();
  }
  return true;
}

/** What is left to take out of `work`, for a search that takes over and starts afresh. */
export function leftToClear(work: SearchWork): HTMLElement[] {
  return work.toClear.slice(work.clearAt).concat(work.found, work.toNarrow.slice(work.narrowAt));
}
