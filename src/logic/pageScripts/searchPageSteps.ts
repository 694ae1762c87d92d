// The search script's steps, as page-side source. They run inside the search script's function,
// which defines `q` (the lower-cased query) and `style` (the highlight's inline style).

// Besides script, style and noscript, text that a span would hide rather than mark: a textarea
// shows its child text nodes as its value, and an HTML span inside SVG or MathML is not drawn.
const SKIPPED_ELEMENTS = ['script', 'style', 'noscript', 'textarea', 'svg', 'math'];

/**
 * `markAll(root, state)`: the first match in every text node under root, marked; the highlights
 * in document order. One TreeWalker pass with no layout read inside it. On the way it notes in
 * `state.verified` whether the page holds no empty or adjacent text nodes of its own, which the
 * clearing of a later search would merge (see `narrow`).
 */
export const MARK_ALL = `function markAll(root, state) {
    var found = [];
    var clean = true;
    var skipped = ${JSON.stringify(Object.fromEntries(SKIPPED_ELEMENTS.map((name) => [name, 1])))};
    var blank = document.createElement('span');
    blank.setAttribute('style', style);
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    var node = walker.nextNode();
    while (node) {
      if (node.nodeType !== 3) {
        if (skipped[node.localName] === 1) {
          if (clean && !textsNormalised(node)) clean = false;
          node = pastSubtree(walker);
        } else {
          node = walker.nextNode();
        }
        continue;
      }
      var text = node.data;
      var following = node.nextSibling;
      if (text.length === 0 || (following !== null && following.nodeType === 3)) clean = false;
      var range = matchIn(text);
      if (range) {
        var mark = blank.cloneNode(false);
        mark.textContent = text.slice(range[0], range[1]);
        var after = document.createTextNode(text.slice(range[1]));
        // The visited node keeps the text before the match and gets the rest back when cleared,
        // so that the page's own references to its text nodes still hold afterwards.
        var next = node.nextSibling;
        node.data = text.slice(0, range[0]);
        node.parentNode.insertBefore(mark, next);
        node.parentNode.insertBefore(after, next);
        found.push(mark);
        // The rest of the text is not searched again: one match per text node.
        walker.currentNode = after;
      }
      node = walker.nextNode();
    }
    state.verified = clean;
    return found;
  }`;

/**
 * `narrow(previous, state)`: the highlights of a query that extends the previous one, made from
 * the previous highlights, or null when the page is not as the last search left it. Each
 * highlight with its text before and after is what clearing merges back into one text node; the
 * new match, if any, is at most in that text, so the three nodes are rewritten in place (and the
 * highlight dropped when nothing matches) to what clearing and searching again would make.
 * Clearing also normalises each highlight's parent: that changes nothing else only when the
 * parent holds no other empty or adjacent text nodes, which the full search notes on its walk or,
 * where it met some, is checked around the highlights once.
 */
export const NARROW = `function narrow(previous, state) {
    // The observer saw no change of the page's nodes since the last search; attributes it does
    // not watch, and a highlight restyled since (the current one of a stepping, say) is not
    // the fresh highlight a search makes.
    for (var i = 0; i < previous.length; i++) {
      var h = previous[i];
      if (h.attributes.length !== 1 || h.getAttribute('style') !== style) return null;
    }
    if (!state.verified) {
      if (!normalisedAround(previous)) return null;
      state.verified = true;
    }
    var kept = [];
    for (var j = 0; j < previous.length; j++) {
      var mark = previous[j];
      var head = mark.previousSibling;
      var tail = mark.nextSibling;
      var inner = mark.firstChild;
      var text = head.data + inner.data + tail.data;
      var range = matchIn(text);
      if (!range) {
        head.appendData(inner.data + tail.data);
        mark.parentNode.removeChild(tail);
        mark.parentNode.removeChild(mark);
        continue;
      }
      // Only what changes is written: an unchanged text node needs no new layout.
      setData(head, text.slice(0, range[0]));
      setData(inner, text.slice(range[0], range[1]));
      setData(tail, text.slice(range[1]));
      kept.push(mark);
    }
    return kept;
  }

  function normalisedAround(marks) {
    var parents = new Set();
    var ends = new Set();
    for (var i = 0; i < marks.length; i++) {
      parents.add(marks[i].parentNode);
      ends.add(marks[i].previousSibling);
      ends.add(marks[i].nextSibling);
    }
    var clean = true;
    parents.forEach(function (parent) {
      if (!clean) return;
      var walker = document.createTreeWalker(parent, NodeFilter.SHOW_TEXT);
      for (var t = walker.nextNode(); t; t = walker.nextNode()) {
        var next = t.nextSibling;
        if ((t.data.length === 0 && !ends.has(t)) || (next && next.nodeType === 3)) {
          clean = false;
          return;
        }
      }
    });
    return clean;
  }

  function textsNormalised(root) {
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (var t = walker.nextNode(); t; t = walker.nextNode()) {
      var next = t.nextSibling;
      if (t.data.length === 0 || (next && next.nodeType === 3)) return false;
    }
    return true;
  }

  function setData(node, data) {
    if (node.data !== data) node.data = data;
  }`;

export const PAGE_HELPERS = `function pastSubtree(w) {
    var next = w.nextSibling();
    while (next === null && w.parentNode() !== null) next = w.nextSibling();
    return next;
  }

  /** Where the first match of q lies in the text, as [start, end), or null. */
  function matchIn(text) {
    var lower = text.toLowerCase();
    var at = lower.indexOf(q);
    if (at < 0) return null;
    return lower.length === text.length ? [at, at + q.length] : sourceRange(text, at, q.length);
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

  // A person can see a highlight that has a box, is not made invisible and is not clipped away
  // by a zero-size ancestor: a collapsed menu, a closed popup or modal hides its matches.
  function isVisible(mark) {
    if (mark.getClientRects().length === 0) return false;
    if (getComputedStyle(mark).visibility !== 'visible') return false;
    for (var box = mark.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      var size = box.getBoundingClientRect();
      if (size.width > 0 && size.height > 0) continue;
      var look = getComputedStyle(box);
      if ((size.width === 0 && look.overflowX !== 'visible') ||
          (size.height === 0 && look.overflowY !== 'visible')) return false;
    }
    return true;
  }`;
