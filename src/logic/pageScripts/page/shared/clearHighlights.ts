/**
 * Takes the highlights out. Each one's text goes back into the text before it (the page's own
 * node, which the search kept) or, where the page changed that, into a new text node;
 * normalize() then merges the neighbours, so the text is one node again, as before the search.
 * It runs once per parent after all the highlights, not once per highlight: the result is the
 * same, and a parent holding many highlights is walked once. A highlight the page took out of
 * the document has no parent.
 */
export function clearHighlights(previous: ArrayLike<HTMLElement>): void {
  const parents = new Set<Node>();
  for (let i = 0; i < previous.length; i++) {
    const old = previous[i]!;
    const parent = old && old.parentNode;
    if (!parent) continue;
    const before = old.previousSibling;
    if (before !== null && before.nodeType === 3) {
      (before as Text).appendData(old.textContent!);
      parent.removeChild(old);
    } else {
      parent.replaceChild(document.createTextNode(old.textContent!), old);
    }
    parents.add(parent);
  }
  parents.forEach((p) => {
    p.normalize();
  });
}
