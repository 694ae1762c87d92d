/*
 * Checks the skeleton band's sweep in milliseconds of one 1500 ms cycle. The sine curve is
 * resolved once and shared by two helpers that run in opposite directions: one turns a time into a
 * band position, the other searches for the time at which a position is reached. Stops built from
 * those positions then go to bandWeight to see what a point of the box shows.
 */
import { resolveCurve } from '@/widgets/motion/curves';

import { bandWeight } from './band';
import { easeInOutSine } from './easing';
import { crossing } from './sampling';
import { SKELETON_LOOP_MS, bandPosition, skeletonStops } from './shimmerBand';

const curve = resolveCurve(easeInOutSine);
const positionAt = (ms: number) => bandPosition(ms / SKELETON_LOOP_MS, curve);
const msWhere = (a: number) => crossing((raw) => bandPosition(raw, curve), a)! * SKELETON_LOOP_MS;

describe('skeleton band', () => {
  it('runs from one box-width left of the box to two right of it in each cycle', () => {
    expect(positionAt(0)).toBe(-1);
    expect(positionAt(SKELETON_LOOP_MS)).toBe(2);
    // Half-way, -1 + 3 * 0.5 gives 0.5; one digit of precision allows for a curve that is only
    // close to 0.5 there.
    expect(positionAt(750)).toBeCloseTo(0.5, 1);
  });

  it.each([
    ['enters the box', -0.3, 496],
    ['centre crosses the left edge', 0, 598],
    ['centre crosses the right edge', 1, 897],
    ['leaves the box', 1.3, 999],
  ])('%s at about the right moment', (_, a, ms) => {
    expect(Math.abs(msWhere(a) - ms)).toBeLessThan(1.5);
  });

  it('leaves every box flat outside the visible part of the cycle', () => {
    // 490 and 1005 ms lie just outside the visible span of about 496 to 999 ms, as 500 and 995
    // below lie just inside it.
    for (const ms of [0, 200, 490, 1005, 1300, 1499]) {
      const stops = skeletonStops(positionAt(ms));
      for (const x of [0.001, 0.25, 0.5, 0.75, 1]) expect(bandWeight(stops, x)).toBe(0);
    }
    for (const ms of [500, 750, 995]) {
      const stops = skeletonStops(positionAt(ms));
      const weights = Array.from({ length: 101 }, (_, k) => bandWeight(stops, k / 100));
      expect(Math.max(...weights)).toBeGreaterThan(0);
    }
  });

  it('centres the highlight in the box at a = 0.5', () => {
    const { s0, s1, s2 } = skeletonStops(0.5);
    expect(s0).toBeCloseTo(0.2, 12);
    expect(s1).toBe(0.5);
    expect(s2).toBeCloseTo(0.8, 12);
  });

  it('lights the left edge as the band enters, as the clamped stops draw it', () => {
    // Unclamped stops would be -0.4, -0.1 and 0.2, giving x = 0 a weight of about 0.67; with two
    // stops held at 0 it gets the full 1.
    expect(skeletonStops(-0.1)).toEqual({ s0: 0, s1: 0, s2: expect.closeTo(0.2, 12) });
    expect(bandWeight(skeletonStops(-0.1), 0)).toBe(1);
  });
});
