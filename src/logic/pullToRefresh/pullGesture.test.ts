/*
 * Checks the indicator's frame at chosen finger distances: around the arming threshold, at rest or
 * below it, and far past it, where tension bounds the disc's travel.
 */
import { HIDDEN_OFFSET, PULL_THRESHOLD, REFRESHING_OFFSET, indicatorFrame } from './pullGesture';

it('arms exactly at the threshold, 128 dp of finger travel', () => {
  expect(PULL_THRESHOLD).toBe(128);
  expect(indicatorFrame(PULL_THRESHOLD - 1).armed).toBe(false);
  expect(indicatorFrame(PULL_THRESHOLD).armed).toBe(true);
  expect(indicatorFrame(PULL_THRESHOLD)).toMatchObject({
    offset: REFRESHING_OFFSET,
    arc: 0.8,
    opacity: 1,
  });
});

it('starts hidden, follows the finger at half speed, and slows past the threshold', () => {
  expect(indicatorFrame(0).offset).toBe(HIDDEN_OFFSET);
  expect(indicatorFrame(-30).offset).toBe(HIDDEN_OFFSET);
  expect(indicatorFrame(64).offset).toBe(HIDDEN_OFFSET + 32);
  // From 384 on the tension stays at (0.5 - 0.25) * 2 = 0.5, which adds 64 to the resting offset,
  // so the step to 1000 is 0 and the check below must allow it.
  const offsets = [128, 192, 256, 320, 384, 1000].map((d) => indicatorFrame(d).offset);
  const steps = offsets.slice(1).map((offset, i) => offset - offsets[i]!);
  expect(steps.every((step) => step >= 0)).toBe(true);
  // At half speed these 64 dp would move the disc 32; tension leaves 28.
  expect(steps[0]).toBeLessThan(32);
  // Pulled on and on, it stops short of running away.
  expect(offsets.at(-1)).toBeLessThanOrEqual(REFRESHING_OFFSET + 64);
});

it('draws no arc until 40 % of the way, then grows it to 0.8 of a turn', () => {
  expect(indicatorFrame(0.4 * PULL_THRESHOLD).arc).toBe(0);
  // Here 0.7 of the way gives (0.7 - 0.4) * 5 / 3 = 0.5, and 0.5 * 0.8 = 0.4, compared loosely for
  // floating-point error.
  expect(indicatorFrame(0.7 * PULL_THRESHOLD).arc).toBeCloseTo(0.4);
  expect(indicatorFrame(2 * PULL_THRESHOLD).arc).toBe(0.8);
});
