import { materialSwatches } from '@/config/palette';

import { IS_VISIBLE } from './searchPageSteps';

/** The attribute that marks the current highlight; the highlight's own style stays as it is. */
export const CURRENT_MATCH_ATTRIBUTE = 'data-search-current';

const ORANGE = `#${(materialSwatches.orange700 & 0xffffff).toString(16).padStart(6, '0')}`;

export type StepDirection = 1 | -1;

/**
 * Steps to the next (1) or previous (-1) highlight of `window.__searchHighlights`, wrapping at both
 * ends, past highlights nobody can see (the same rule as the search's scroll to its first match:
 * inside hidden menus, clipped slides, off-canvas menus); marks it with an orange outline,
 * scrolls it to the middle of the view and yields its index in the whole list, or -1 when no
 * highlight can be seen (then nothing is outlined and nothing moves). The mark lives on the
 * highlight, so the clear of the highlights takes it off with them. From no current one (`from`
 * null, a new search) the current one is the match the search scrolled to, the first visible
 * one: "next" goes to the visible one after it, "previous" to the one before.
 */
export function buildStepScript(direction: StepDirection, from: number | null): string {
  return `(function () {
  var list = window.__searchHighlights || [];
  var n = list.length;
  var old = document.querySelectorAll('[${CURRENT_MATCH_ATTRIBUTE}]');
  for (var o = 0; o < old.length; o++) old[o].removeAttribute('${CURRENT_MATCH_ATTRIBUTE}');
  if (n === 0) return -1;
  ${IS_VISIBLE}
  function drawn(i) {
    var el = list[i];
    return !!el && el.isConnected && isVisible(el);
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
    target = first < 0 ? -1 : seek(first + dir, dir);
  } else {
    target = seek(from + dir, dir);
  }
  if (target < 0) return -1;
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
