import { resolveCurve } from '@/widgets/motion/curves';

import { CAP, bandWeight, type GradientStops, type RampTables } from './band';
import { easeInOutSine } from './easing';
import { tableAt } from './sampling';
import { SKELETON_LOOP_MS, bandPosition, skeletonRampTables, skeletonStops } from './shimmerBand';
import { taglineRampTables, taglineStops } from './splashTimeline';

/**
 * How much of the band's colour the three pieces put at x (a fraction of the element's width),
 * drawn one over another as the views are: rise, fall, then the cap.
 */
function drawnWeight(tables: RampTables, raw: number, x: number): number {
  const piece = (shift: number, width: number, alpha: (u: number) => number) => {
    const start = shift + 0.5 - width / 2;
    if (width <= 0 || x < start || x > start + width) return 0;
    return alpha((x - start) / width);
  };
  const at = (table: RampTables[keyof RampTables]) => tableAt(table, raw);
  const rise = piece(at(tables.riseShift), at(tables.riseWidth), (u) => u);
  const fall = piece(at(tables.fallShift), at(tables.fallWidth), (u) => 1 - u);
  const cap = piece(at(tables.capShift), at(tables.capWidth), () => 1);
  return 1 - (1 - rise) * (1 - fall) * (1 - cap);
}

function expectDrawnAsStops(
  tables: RampTables,
  raws: readonly number[],
  stopsAt: (raw: number) => GradientStops,
  tolerance: number,
) {
  const xs = Array.from({ length: 201 }, (_, k) => k / 200);
  for (const raw of raws) {
    const stops = stopsAt(raw);
    for (const x of xs) {
      // A hard stop's own point belongs to either side; the drivers' edges are no finer.
      if (x === stops.s1 && (stops.s0 === stops.s1 || stops.s1 === stops.s2)) continue;
      // Within the cap the band is flat-topped: bright where the ramps are within CAP of it.
      const slack = Math.abs(x - stops.s1) < 0.3 * CAP + 1e-9 ? CAP : 0;
      expect(Math.abs(drawnWeight(tables, raw, x) - bandWeight(stops, x))).toBeLessThanOrEqual(
        slack + tolerance,
      );
    }
  }
}

describe('the band drawn from its pieces', () => {
  it('draws the tagline gradient as its stops say, edges and wrap included', () => {
    const raws = [0, 0.05, 0.2999, 0.3, 0.41, 0.5, 0.7, 0.83, 0.999, 1];
    expectDrawnAsStops(taglineRampTables(), raws, taglineStops, 1e-9);
  });

  it('draws every skeleton box as its stops say between the samples too', () => {
    const curve = resolveCurve(easeInOutSine);
    const raws = [0, 123.4, 496.2, 510.7, 598.3, 640.9, 750.5, 896.6, 901.1, 998.8, 1200].map(
      (ms) => ms / SKELETON_LOOP_MS,
    );
    expectDrawnAsStops(
      skeletonRampTables(curve),
      raws,
      (raw) => skeletonStops(bandPosition(raw, curve)),
      2e-3,
    );
  });

  it('covers the meeting point of the ramps with the cap', () => {
    const tables = taglineRampTables();
    const cap = { start: 0, end: 0 };
    const at = (table: RampTables[keyof RampTables]) => tableAt(table, 0.5);
    cap.start = at(tables.capShift) + 0.5 - at(tables.capWidth) / 2;
    cap.end = cap.start + at(tables.capWidth);
    expect(cap.start).toBeCloseTo(0.5 - 0.3 * CAP, 12);
    expect(cap.end).toBeCloseTo(0.5 + 0.3 * CAP, 12);
  });
});
