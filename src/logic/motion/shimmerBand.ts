/** The skeleton placeholder's sweeping band, as functions of its controller's raw value. */
import { bandStops, rampTables, type GradientStops, type RampTables } from './band';
import type { CurveFn } from './easing';
import { crossing } from './sampling';

export const SKELETON_LOOP_MS = 1500;
export const SKELETON_BASE = 0xff1e293b;
export const SKELETON_HIGHLIGHT = 0xff334155;

/**
 * The band's centre a, in widths of the box, from one box-width left of it (-1) to two right
 * of it (2), slow at both ends of the cycle; `curve` is ease-in-out-sine.
 */
export function bandPosition(raw: number, curve: CurveFn): number {
  return -1.0 + 3.0 * curve(raw);
}

export function skeletonStops(a: number): GradientStops {
  return bandStops(a);
}

/** Where the stops start or stop moving: the band's edges and centre meeting the box's edges. */
const KINK_POSITIONS = [-0.3, 0, 0.3, 0.7, 1, 1.3];

/** The two ramps of every box over the controller's raw value, sampled every 10 ms. */
export function skeletonRampTables(curve: CurveFn): RampTables {
  const position = (raw: number) => bandPosition(raw, curve);
  const kinks = KINK_POSITIONS.map((a) => crossing(position, a)).filter(
    (x): x is number => x !== undefined,
  );
  return rampTables((raw) => skeletonStops(position(raw)), SKELETON_LOOP_MS / 10, kinks);
}
