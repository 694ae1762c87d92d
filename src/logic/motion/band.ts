/**
 * A soft band drawn as a three-stop horizontal gradient (dim, bright, dim) whose stops are
 * clamped to the element's edges, so the band narrows as it enters and leaves.
 */
import { sampleTable, type Table } from './sampling';

/** Stops as fractions of the element's width. */
export interface GradientStops {
  readonly s0: number;
  readonly s1: number;
  readonly s2: number;
}

const clamp = (x: number) => Math.min(1, Math.max(0, x));

export function bandStops(centre: number, halfWidth = 0.3): GradientStops {
  return { s0: clamp(centre - halfWidth), s1: clamp(centre), s2: clamp(centre + halfWidth) };
}

/**
 * How much of the bright colour shows at x (0 = dim, 1 = bright). Left of the first stop and
 * right of the last the dim colour continues; at coinciding stops the later one holds.
 */
export function bandWeight(stops: GradientStops, x: number): number {
  const { s0, s1, s2 } = stops;
  if (x < s0 || x >= s2) return 0;
  if (x < s1) return (x - s0) / (s1 - s0);
  return (s2 - x) / (s2 - s1);
}

/**
 * The band as two ramps that meet at the bright stop: a rise over [s0, s1] and a fall over
 * [s1, s2]. Each ramp is one fixed full-width gradient, shifted and stretched about its centre,
 * which a native driver can animate. Where two shapes abut, antialiasing leaves a faint seam,
 * so a cap of the bright colour covers the meeting point; it reaches a small share (CAP) into
 * each ramp, where the ramps are within that share of bright anyway.
 *
 * The tables give, over the controller's raw value, each piece's shift (its centre from the
 * element's centre) and width, in widths of the element.
 */
export interface RampTables {
  readonly riseShift: Table;
  readonly riseWidth: Table;
  readonly fallShift: Table;
  readonly fallWidth: Table;
  readonly capShift: Table;
  readonly capWidth: Table;
}

export const CAP = 0.04;

export function rampTables(
  stopsAt: (x: number) => GradientStops,
  steps: number,
  kinks: readonly number[],
): RampTables {
  const table = (f: (stops: GradientStops) => number) =>
    sampleTable((x) => f(stopsAt(x)), steps, kinks);
  const capStart = ({ s0, s1 }: GradientStops) => s1 - CAP * (s1 - s0);
  const capEnd = ({ s1, s2 }: GradientStops) => s1 + CAP * (s2 - s1);
  return {
    riseShift: table(({ s0, s1 }) => (s0 + s1) / 2 - 0.5),
    riseWidth: table(({ s0, s1 }) => s1 - s0),
    fallShift: table(({ s1, s2 }) => (s1 + s2) / 2 - 0.5),
    fallWidth: table(({ s1, s2 }) => s2 - s1),
    capShift: table((stops) => (capStart(stops) + capEnd(stops)) / 2 - 0.5),
    capWidth: table((stops) => capEnd(stops) - capStart(stops)),
  };
}
