import { materialSwatches } from '@/config/palette';

/** The attribute that marks the current highlight; the highlight's own style stays as it is. */
export const CURRENT_MATCH_ATTRIBUTE = 'data-search-current';

const ORANGE = `#${(materialSwatches.orange700 & 0xffffff).toString(16).padStart(6, '0')}`;

export type StepDirection = 1 | -1;

/**
 * Steps to the next (1) or previous (-1) highlight of `window.__searchHighlights`, wrapping at both
 * ends, skipping highlights the page does not draw (inside hidden menus and the like); marks it
 * with an orange outline, scrolls it to the middle of the view and yields its index, or -1 when
 * the page holds none. The mark lives on the highlight, so the clear of the highlights takes it
 * off with them. From no current one (`from` null, a new search), "next" lands on the first
 * drawn match, the one the search scrolled to, and "previous" on the drawn one before it.
 */
export function buildStepScript(direction: StepDirection, from: number | null): string {
  return `(function () {
  var list = window.__searchHighlights || [];
  var n = list.length;
  var old = document.querySelectorAll('[${CURRENT_MATCH_ATTRIBUTE}]');
  for (var o = 0; o < old.length; o++) old[o].removeAttribute('${CURRENT_MATCH_ATTRIBUTE}');
  if (n === 0) return -1;
  function drawn(i) {
    var el = list[i];
    return !!el && el.isConnected && el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden';
  }
  function seek(start, step) {
    for (var k = 0; k < n; k++) {
      var i = (((start + step * k) % n) + n) % n;
      if (drawn(i)) return i;
    }
    return -1;
  }
  var dir = ${direction};
  var from = ${from === null ? 'null' : Math.trunc(from)};
  var target;
  if (from === null) {
    var first = seek(0, 1);
    target = first < 0 ? 0 : dir > 0 ? first : seek(first - 1, -1);
  } else {
    target = seek(from + dir, dir);
    if (target < 0) target = (((from + dir) % n) + n) % n;
  }
  var current = list[target];
  // A constructed sheet: the outline needs a rule, and the document's own tree stays untouched.
  var rule = '[${CURRENT_MATCH_ATTRIBUTE}]';
  var sheets = document.adoptedStyleSheets || [];
  var has = false;
  for (var s = 0; s < sheets.length; s++) {
    if (sheets[s].cssRules[0] && sheets[s].cssRules[0].selectorText === rule) has = true;
  }
  if (!has && typeof CSSStyleSheet === 'function') {
    var sheet = new CSSStyleSheet();
    sheet.replaceSync(rule + ' { outline: 2px solid ${ORANGE} !important; outline-offset: 1px !important; }');
    document.adoptedStyleSheets = sheets.concat([sheet]);
  }
  current.setAttribute('${CURRENT_MATCH_ATTRIBUTE}', '');
  current.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'nearest' });
  return target;
})()`;
}
