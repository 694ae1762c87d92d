import { materialSwatches } from '@/config/palette';

import { pageScriptValue } from './pageScript';
import { stepToMatch } from './pageScriptSources';

/** The attribute that marks the current highlight; the highlight's own style stays as it is. */
const CURRENT_MATCH_ATTRIBUTE = 'data-search-current';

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
  return pageScriptValue(stepToMatch, {
    direction,
    from: from === null ? null : Math.trunc(from),
    attribute: CURRENT_MATCH_ATTRIBUTE,
    outlineColour: ORANGE,
  });
}
