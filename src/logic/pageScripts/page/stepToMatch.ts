import { isVisible } from './shared/isVisible';
import type { SearchWindow } from './shared/searchWindow';

export interface StepToMatchInput {
  /** 1 for the next highlight, -1 for the previous one. */
  readonly direction: 1 | -1;
  /** The current highlight's index, or null when there is none yet (a new search). */
  readonly from: number | null;
  /** The attribute that marks the current highlight. */
  readonly attribute: string;
  /** The colour of the current highlight's outline, as CSS. */
  readonly outlineColour: string;
}

/**
 * Steps to the next or previous highlight of `window.__searchHighlights`, wrapping at both ends,
 * past highlights nobody can see; marks it with an outline, scrolls it to the middle of the view
 * and answers its index in the whole list, or -1 when no highlight can be seen (then nothing is
 * outlined and nothing moves). From no current one, the current one is the match the search
 * scrolled to, the first visible one.
 */
export default function stepToMatch(input: StepToMatchInput): number {
  const page = window as unknown as SearchWindow;
  const { direction, from, attribute } = input;
  const list = page.__searchHighlights || [];
  const n = list.length;
  const old = document.querySelectorAll(`[${attribute}]`);
  for (let o = 0; o < old.length; o++) old[o]!.removeAttribute(attribute);
  if (n === 0) return -1;

  function drawn(i: number): boolean {
    const el = list[i];
    return !!el && el.isConnected && isVisible(el);
  }
  function seek(start: number, step: number): number {
    for (let k = 0; k < n; k++) {
      const i = (((start + step * k) % n) + n) % n;
      if (drawn(i)) return i;
    }
    return -1;
  }

  let target: number;
  if (from === null) {
    const first = seek(0, 1);
    target = first < 0 ? -1 : seek(first + direction, direction);
  } else {
    target = seek(from + direction, direction);
  }
  if (target < 0) return -1;
  const current = list[target]!;
  // A constructed sheet: the outline needs a rule, and the document's own tree stays untouched.
  const rule = `[${attribute}]`;
  const sheets = document.adoptedStyleSheets || [];
  let has = false;
  for (let s = 0; s < sheets.length; s++) {
    const leading = sheets[s]!.cssRules[0] as CSSStyleRule | undefined;
    if (leading && leading.selectorText === rule) has = true;
  }
  if (!has && typeof CSSStyleSheet === 'function') {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      `${rule} { outline: 2px solid ${input.outlineColour} !important; outline-offset: 1px !important; }`,
    );
    document.adoptedStyleSheets = sheets.concat([sheet]);
  }
  current.setAttribute(attribute, '');
  current.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'nearest' });
  return target;
}
