// The search script's steps, as page-side source. They run inside the search script's function,
// which defines `q` (the lower-cased query) and `style` (the highlight's inline style).

// Besides script, style and noscript, text that a span would hide rather than mark: a textarea
// shows its child text nodes as its value, and an HTML span inside SVG or MathML is not drawn.
const SKIPPED_ELEMENTS = ['script', 'style', 'noscript', 'textarea', 'svg', 'math'];

/**
 * White space a page puts between words: ordinary spaces and line breaks, the no-break, thin and
 * narrow no-break spaces and the other Unicode spaces. A run of it in the query matches a run of
 * any of it in the page, as the page shows a line break of its source as a space.
 */
const WHITE_SPACE =
  '[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000]';

/**
 * A text node holding matches becomes, in order: the page's own node (keeping the text before
 * the first match), then for each match its highlight and a new text node with the text up to
 * the next match or the end; those text nodes may be empty. Clearing merges them all back into
 * the page's node, and narrowing reads a node's highlights in the same shape.
 *
 * `markAll(root, state)`: every match in every text node under root, marked; the highlights in
 * document order. One TreeWalker pass with no layout read inside it. On the way it notes in
 * `state.verified` whether the page holds no empty or adjacent text nodes of its own, which the
 * clearing of a later search would merge (see `narrow`).
 */
export const MARK_ALL = `function markAll(root, state) {
    var found = [];
    var clean = true;
    var skipped = ${JSON.stringify(Object.fromEntries(SKIPPED_ELEMENTS.map((name) => [name, 1])))};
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
      var ranges = matchesIn(text);
      if (ranges !== null) {
        // The page's node keeps the text before the first match and gets the rest back when
        // cleared, so that the page's own references to its text nodes still hold afterwards.
        node.data = text.slice(0, ranges[0][0]);
        var last = insertMarks(node, text, ranges, 0, found);
        walker.currentNode = last;
      }
      node = walker.nextNode();
    }
    state.verified = clean;
    return found;
  }

  // Made at the first highlight: the search script's steps run before this line is reached.
  var blank;

  /**
   * After \`previous\` (the page's node or a highlight's text), the highlights of ranges from
   * index \`from\` on, each with the text that follows it; answers the last text node made.
   */
  function insertMarks(previous, text, ranges, from, found) {
    var parent = previous.parentNode;
    var next = previous.nextSibling;
    var tail = previous;
    if (!blank) {
      blank = document.createElement('span');
      blank.setAttribute('style', style);
    }
    for (var r = from; r < ranges.length; r++) {
      // A clone shares the parsed inline style, which the browser then styles once for all.
      var mark = blank.cloneNode(false);
      mark.textContent = text.slice(ranges[r][0], ranges[r][1]);
      tail = document.createTextNode(text.slice(ranges[r][1], r + 1 < ranges.length ? ranges[r + 1][0] : text.length));
      parent.insertBefore(mark, next);
      parent.insertBefore(tail, next);
      found.push(mark);
    }
    return tail;
  }`;

/**
 * `narrow(previous, state)`: the highlights of a query that extends the previous one, made from
 * the previous highlights, or null when the page is not as the last search left it. A match of
 * the longer query begins with a match of the shorter, so it lies only in text nodes that hold
 * highlights now: each such node (its text before, its highlights and the texts after them) is
 * what clearing merges back into one text node, and is rewritten in place, reusing its nodes, to
 * what clearing and searching again would make. Clearing also normalises each highlight's
 * parent: that changes nothing else only when the parent holds no other empty or adjacent text
 * nodes, which the full search notes on its walk or, where it met some, is checked around the
 * highlights once.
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
    var j = 0;
    while (j < previous.length) {
      var head = previous[j].previousSibling;
      var marks = [];
      var text = head.data;
      do {
        var mark = previous[j];
        marks.push(mark);
        text += mark.firstChild.data + mark.nextSibling.data;
        j += 1;
      } while (j < previous.length && previous[j] === mark.nextSibling.nextSibling);
      rewrite(head, marks, text, matchesIn(text), kept);
    }
    return kept;
  }

  /** One text node's highlights, rewritten to the ranges: only what changes is written. */
  function rewrite(head, marks, text, ranges, kept) {
    var count = ranges === null ? 0 : ranges.length;
    setData(head, count === 0 ? text : text.slice(0, ranges[0][0]));
    var reused = Math.min(count, marks.length);
    for (var r = 0; r < reused; r++) {
      var end = r + 1 < count ? ranges[r + 1][0] : text.length;
      setData(marks[r].firstChild, text.slice(ranges[r][0], ranges[r][1]));
      setData(marks[r].nextSibling, text.slice(ranges[r][1], end));
      kept.push(marks[r]);
    }
    for (var k = reused; k < marks.length; k++) {
      marks[k].parentNode.removeChild(marks[k].nextSibling);
      marks[k].parentNode.removeChild(marks[k]);
    }
    if (count > reused) insertMarks(reused === 0 ? head : marks[reused - 1].nextSibling, text, ranges, reused, kept);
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

/**
 * Whether a person can see a highlight, or could by scrolling: it has a box and is not made
 * invisible, no ancestor of zero size or one that clips (overflow hidden or clip) cuts it off,
 * and it does not lie where the page cannot be scrolled to (above or left of the page, or an
 * off-canvas menu beside a page that clips its width, or outside the view in a fixed box).
 * A collapsed submenu, a closed popup or modal, a slide clipped by its carousel hide theirs.
 */
export const IS_VISIBLE = `function isVisible(mark) {
    var rects = mark.getClientRects();
    if (rects.length === 0) return false;
    if (getComputedStyle(mark).visibility !== 'visible') return false;
    var own = mark.getBoundingClientRect();
    var fixed = false;
    for (var box = mark.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      var look = getComputedStyle(box);
      if (look.position === 'fixed') fixed = true;
      var clipsX = look.overflowX === 'hidden' || look.overflowX === 'clip';
      var clipsY = look.overflowY === 'hidden' || look.overflowY === 'clip';
      var size = box.getBoundingClientRect();
      if (size.width > 0 && size.height > 0 && !clipsX && !clipsY) continue;
      if ((size.width === 0 && look.overflowX !== 'visible') ||
          (size.height === 0 && look.overflowY !== 'visible')) return false;
      if (clipsX && (own.right <= size.left || own.left >= size.right)) return false;
      if (clipsY && (own.bottom <= size.top || own.top >= size.bottom)) return false;
    }
    if (own.right + scrollX <= 0 || own.bottom + scrollY <= 0) return false;
    if (fixed && (own.right <= 0 || own.left >= innerWidth || own.bottom <= 0 || own.top >= innerHeight)) return false;
    var root = getComputedStyle(document.documentElement);
    var body = document.body ? getComputedStyle(document.body) : root;
    var widthClipped = root.overflowX === 'hidden' || root.overflowX === 'clip' ||
      body.overflowX === 'hidden' || body.overflowX === 'clip';
    if (widthClipped && own.left + scrollX >= document.documentElement.clientWidth) return false;
    return true;
  }`;

export const PAGE_HELPERS = `function pastSubtree(w) {
    var next = w.nextSibling();
    while (next === null && w.parentNode() !== null) next = w.nextSibling();
    return next;
  }

  /**
   * Every match of q in the text, in order and not overlapping, as [start, end) pairs, or null.
   * The text after a match is searched again. Letter case is ignored, and white space in the
   * query matches any run of white space.
   */
  function matchesIn(text) {
    var lower = text.toLowerCase();
    var found = null;
    var at;
    if (pattern === null) {
      at = lower.indexOf(q);
      while (at >= 0) {
        (found || (found = [])).push([at, at + q.length]);
        at = lower.indexOf(q, at + q.length);
      }
    } else {
      pattern.lastIndex = 0;
      for (var m = pattern.exec(lower); m !== null; m = pattern.exec(lower)) {
        (found || (found = [])).push([m.index, m.index + m[0].length]);
      }
    }
    if (found === null || lower.length === text.length) return found;
    return found.map(function (range) { return sourceRange(text, range[0], range[1] - range[0]); });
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

  ${IS_VISIBLE}`;

/**
 * Defines `pattern`: null when the query holds no white space (a plain search for q), else a
 * global expression in which each run of white space of q stands for any run of it.
 */
export const QUERY_PATTERN = `var pattern = null;
  var spaced = new RegExp(${JSON.stringify(`${WHITE_SPACE}+`)}, 'g');
  if (spaced.test(q)) {
    var pieces = q.split(spaced).map(function (piece) {
      return piece.replace(/[.*+?^\${}()|[\\]\\\\\\/-]/g, '\\\\$&');
    });
    pattern = new RegExp(pieces.join(${JSON.stringify(`${WHITE_SPACE}+`)}), 'g');
  }`;
