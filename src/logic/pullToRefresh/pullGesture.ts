/*
 * The refresh indicator's motion, as Android's SwipeRefreshLayout draws it: the disc follows the
 * finger at half its speed, the arc grows as the pull nears the threshold, and past it the disc
 * slows under tension instead of running off.
 */

/** The disc's size and where it rests while the page reloads (its top edge, below the area's). */
export const INDICATOR_SIZE = 40;
export const REFRESHING_OFFSET = 24;
/** Where the disc waits, hidden above the content area. */
export const HIDDEN_OFFSET = -INDICATOR_SIZE;

const DRAG_RATE = 0.5;
/** How far the disc travels to the threshold: the finger moves twice as far, 128 dp. */
const TRIGGER_TRAVEL = 64;

/** The finger's travel (past the touch slop) that arms the refresh. */
export const PULL_THRESHOLD = TRIGGER_TRAVEL / DRAG_RATE;

interface IndicatorFrame {
  /** The disc's top edge, from the top of the content area. */
  readonly offset: number;
  /** The arc's length, 0 to 0.8 of a turn. */
  readonly arc: number;
  /** The arc's turn, in turns. */
  readonly rotation: number;
  /** 0.3 while short of the threshold, 1 from it on. */
  readonly opacity: number;
  /** Released now, the page reloads. */
  readonly armed: boolean;
}

export function indicatorFrame(fingerDistance: number): IndicatorFrame {
  const travel = Math.max(0, fingerDistance) * DRAG_RATE;
  const dragPercent = Math.min(1, travel / TRIGGER_TRAVEL);
  const adjusted = (Math.max(dragPercent - 0.4, 0) * 5) / 3;
  const extra = travel - TRIGGER_TRAVEL;
  const slingshot = Math.max(0, Math.min(extra, TRIGGER_TRAVEL * 2) / TRIGGER_TRAVEL);
  const tension = (slingshot / 4 - (slingshot / 4) ** 2) * 2;
  const armed = travel >= TRIGGER_TRAVEL;
  return {
    offset: HIDDEN_OFFSET + TRIGGER_TRAVEL * dragPercent + TRIGGER_TRAVEL * tension * 2,
    arc: Math.min(0.8, adjusted * 0.8),
    rotation: (-0.25 + 0.4 * adjusted + tension * 2) * 0.5,
    opacity: armed ? 1 : 0.3,
    armed,
  };
}
