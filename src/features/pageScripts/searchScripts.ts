/** The inline style of every highlight, exactly as the page gets it. */
export const HIGHLIGHT_STYLE =
  'background: #fbbf24; color: #000; padding: 1px 2px; border-radius: 3px; font-weight: bold;';

/** Ends the title while a count travels back: " | SEARCH:" and the count. */
export const SEARCH_MARKER = 'SEARCH:';

/** Cuts the title at its first " | ", which also drops a marker left in it. */
export const RESTORE_TITLE_SCRIPT = "document.title = document.title.split(' | ')[0];";

// Each cleared highlight's text goes back into the text before it (the page's own node, which the
// search kept) or, where the page changed that, into a new text node; normalize() then merges
// the neighbours, so the text is one node again, as before the search. It runs once per parent
// after all the highlights, not once per highlight: the result is the same, and a parent holding
// many highlights is walked once. A highlight the page took out of the document has no parent.
const CLEAR_HIGHLIGHTS = `var parents = new Set();
    for (var i = 0; i < previous.length; i++) {
      var old = previous[i];
      var parent = old && old.parentNode;
      if (!parent) continue;
      var before = old.previousSibling;
      if (before !== null && before.nodeType === 3) {
        before.appendData(old.textContent);
        parent.removeChild(old);
      } else {
        parent.replaceChild(document.createTextNode(old.textContent), old);
      }
      parents.add(parent);
    }
    parents.forEach(function (p) { p.normalize(); });`;

/** Takes every highlight out and leaves an empty list; a page never searched stays untouched. */
export const CLEAR_SEARCH_SCRIPT = `(function () {
  var previous = window.__searchHighlights;
  if (!previous) return;
  ${CLEAR_HIGHLIGHTS}
  window.__searchHighlights = [];
})();`;

// Besides script, style and noscript, text that a span would hide rather than mark: a textarea
// shows its child text nodes as its value, and an HTML span inside SVG or MathML is not drawn.
const SKIPPED_ELEMENTS = ['script', 'style', 'noscript', 'textarea', 'svg', 'math'];

/**
 * Marks the first match of the query in every text node of the body, scrolls the first highlight
 * to the middle of the view and writes the count into the title. One TreeWalker pass with no
 * layout read inside it: the single scroll comes after the walk.
 */
export function buildSearchScript(query: string): string {
  return `(function () {
  var previous = window.__searchHighlights;
  if (previous) {
    ${CLEAR_HIGHLIGHTS}
  }
  var highlights = [];
  window.__searchHighlights = highlights;
  var q = ${encodeStringLiteral(query)}.toLowerCase();
  var skipped = ${JSON.stringify(Object.fromEntries(SKIPPED_ELEMENTS.map((name) => [name, 1])))};
  var blank = document.createElement('span');
  blank.setAttribute('style', ${JSON.stringify(HIGHLIGHT_STYLE)});
  var body = document.body;
  if (body) {
    var walker = document.createTreeWalker(body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    var node = walker.nextNode();
    while (node) {
      if (node.nodeType !== 3) {
        node = skipped[node.localName] === 1 ? pastSubtree(walker) : walker.nextNode();
        continue;
      }
      var text = node.data;
      var lower = text.toLowerCase();
      var at = lower.indexOf(q);
      if (at >= 0) {
        var range = lower.length === text.length ? [at, at + q.length] : sourceRange(text, at, q.length);
        var mark = blank.cloneNode(false);
        mark.textContent = text.slice(range[0], range[1]);
        var after = document.createTextNode(text.slice(range[1]));
        // The visited node keeps the text before the match and gets the rest back when cleared,
        // so that the page's own references to its text nodes still hold afterwards.
        var next = node.nextSibling;
        node.data = text.slice(0, range[0]);
        node.parentNode.insertBefore(mark, next);
        node.parentNode.insertBefore(after, next);
        highlights.push(mark);
        // The rest of the text is not searched again: one match per text node.
        walker.currentNode = after;
      }
      node = walker.nextNode();
    }
  }
  if (highlights.length > 0) highlights[0].scrollIntoView({ behavior: 'smooth', block: 'center' });
  document.title = document.title.split(' | ')[0] + ' | ${SEARCH_MARKER}' + highlights.length;

  function pastSubtree(w) {
    var next = w.nextSibling();
    while (next === null && w.parentNode() !== null) next = w.nextSibling();
    return next;
  }

  // Lower-casing lengthened the text (U+0130 becomes i and a combining dot), so positions in it
  // are not positions in the text: find the source characters that lower-case to the match.
  function sourceRange(source, start, length) {
    var end = start + length;
    var lowered = 0;
    var from = -1;
    for (var i = 0; i < source.length; ) {
      var size = source.codePointAt(i) > 0xffff ? 2 : 1;
      lowered += source.slice(i, i + size).toLowerCase().length;
      if (from < 0 && lowered > start) from = i;
      i += size;
      if (lowered >= end) return [from, i];
    }
    return [from, source.length];
  }
})();`;
}

/**
 * The query as a JavaScript string literal that holds exactly its text. JSON escapes quotes,
 * backslashes, control characters below U+0020 and lone surrogates; the line and paragraph
 * separators, DEL and the C1 controls are escaped too, and "<" so that no "</script>" can appear
 * wherever the script is embedded.
 */
function encodeStringLiteral(text: string): string {
  return JSON.stringify(text).replace(
    /[<\u007f-\u009f\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/**
 * The count in a title the search script wrote: the text after the last "SEARCH:" as a decimal
 * integer, 0 when it is not one. Undefined when there is no marker to read.
 */
export function readSearchCount(title: string | null): number | undefined {
  if (!title || !title.includes(SEARCH_MARKER)) return undefined;
  const last = title.split(SEARCH_MARKER).at(-1)!.trim();
  return /^[+-]?\d+$/.test(last) ? Number(last) : 0;
}
