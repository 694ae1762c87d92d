import type { FontScale } from '@/platform/ports';

/** Android's font size setting runs from 85 % to 200 %. */
const RANGE = { min: 0.85, max: 2 };

/**
 * The phone's font-size setting, which a browser does not expose: `?fontScale=1.3` or
 * `?fontScale=2` on the preview's address stands in for it, anything else counts as 1. It holds
 * for the whole run, as Android restarts an app's activity when the setting changes.
 */
function previewFontScale(): number {
  const raw = new URLSearchParams(window.location.search).get('fontScale');
  const value = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isFinite(value) && value >= RANGE.min && value <= RANGE.max ? value : 1;
}

const scale = previewFontScale();

export const fontScale = {
  current: () => scale,
  subscribe: () => () => undefined,
} satisfies FontScale;
