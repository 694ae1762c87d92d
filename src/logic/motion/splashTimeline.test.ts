/*
 * Checks the splash's numbers without rendering, at three levels: the intro tracks over
 * milliseconds, the looping particles, tagline and dots over a raw value from 0 to 1, and the
 * sampled tables built from both. Intro times pass through introProgress and the track's resolved
 * curve, while loop values are wrapped by a phase first. The functions serve as the reference for
 * the tables, so an error in a function has to be caught by the tests with literal figures.
 */
import { resolveCurve } from '@/widgets/motion/curves';

import { bandStops, bandWeight } from './band';
import { tableAt, type Table } from './sampling';
import {
  DOT_COUNT,
  HAND_OVER_MS,
  INTRO_MS,
  PARTICLE_COUNT,
  TAGLINE_BRIGHT,
  TAGLINE_DIM,
  buildParticle,
  buildParticles,
  dotLift,
  dotOpacity,
  dotPhase,
  dotTables,
  introProgress,
  introTable,
  introTracks,
  introValue,
  particleOpacity,
  particleProgress,
  particleTables,
  particleTop,
  taglineAlphaTable,
  taglineStops,
  type IntroField,
} from './splashTimeline';

const fields = Object.keys(introTracks) as IntroField[];

/**
 * Takes the path from time to value that the tables also use: ms becomes a clamped raw value, then
 * the track's interval and curve apply. Times past 2500 ms therefore read as raw value 1.
 */
function valueAt(field: IntroField, ms: number): number {
  const track = introTracks[field];
  return introValue(track, introProgress(ms), resolveCurve(track.curve));
}

/**
 * Samples every millisecond with both ends included, so a range may start or stop exactly on an
 * interval's boundary.
 */
function scan(field: IntroField, fromMs: number, toMs: number) {
  const points = [];
  for (let ms = fromMs; ms <= toMs; ms += 1) points.push({ ms, value: valueAt(field, ms) });
  return points;
}

describe('intro values', () => {
  it('shows the ring and hides the disc and the texts at the first frame', () => {
    // The ring's interval begins only at 0.2, so raw value 0 clamps to its start and gives exactly
    // 0.8.
    expect(valueAt('_ringScale', 0)).toBe(0.8);
    expect(valueAt('_ringOpacity', 0)).toBe(0.6);
    expect(valueAt('_logoFade', 0)).toBe(0);
    expect(valueAt('_logoScale', 0)).toBe(0.3);
    expect(valueAt('_textSlide', 0)).toBe(30);
    expect(valueAt('_bottomFade', 0)).toBe(0);
  });

  it('lets the disc overshoot to about 1.19 near 217 ms and dip to about 0.95 near 467 ms', () => {
    const rise = scan('_logoScale', 0, 350);
    const peak = rise.reduce((best, p) => (p.value > best.value ? p : best));
    expect(peak.value).toBeCloseTo(1.19, 2);
    expect(Math.abs(peak.ms - 217)).toBeLessThanOrEqual(5);
    // Starts after the peak because a scan from 0 would find the start value 0.3 as its minimum
    // instead of the dip.
    const dip = scan('_logoScale', 350, 600).reduce((best, p) => (p.value < best.value ? p : best));
    expect(dip.value).toBeCloseTo(0.95, 2);
    expect(Math.abs(dip.ms - 467)).toBeLessThanOrEqual(5);
  });

  it('holds every value at its start before its interval and at exactly its end after it', () => {
    for (const field of fields) {
      const { from, to, begin, end } = introTracks[field];
      // Exact equality works because introValue bypasses the curve at 0 and 1; a curve returning
      // 0.9999 at its end would otherwise leave the value short of its target.
      expect(valueAt(field, begin * INTRO_MS)).toBe(from);
      expect(valueAt(field, end * INTRO_MS)).toBe(to);
      expect(valueAt(field, end * INTRO_MS + 1)).toBe(to);
    }
    // The literal times are the intervals' ends in ms: 0.5 * 2500 = 1250 and 0.7 * 2500 = 1750.
    expect(scan('_logoScale', 1250, 2500).every((p) => p.value === 1)).toBe(true);
    expect(scan('_ringOpacity', 1750, HAND_OVER_MS).every((p) => p.value === 0)).toBe(true);
    expect(scan('_ringScale', 1750, HAND_OVER_MS).every((p) => p.value === 1.5)).toBe(true);
    expect(scan('_bottomFade', 0, 1250).every((p) => p.value === 0)).toBe(true);
  });

  it('changes nothing between 2500 and 3500 ms', () => {
    for (const field of fields) {
      const ends = scan(field, INTRO_MS, HAND_OVER_MS).map((p) => p.value);
      // Comparing sets requires every sample to equal the end value, since one differing sample
      // would add a second member.
      expect(new Set(ends)).toEqual(new Set([introTracks[field].to]));
    }
  });

  it('eases each value inside its interval', () => {
    // ease-out is ahead of linear half-way; ease-in-out is exactly half-way at the middle.
    expect(valueAt('_logoFade', 500)).toBeGreaterThan(0.6);
    // _bottomFade runs from 1250 to 2500 ms, so 1875 is its middle. _textSlide runs from 750 to
    // 1750 ms, and at 1250 a linear slide would still be at 15.
    expect(valueAt('_bottomFade', 1875)).toBeCloseTo(0.5, 6);
    expect(valueAt('_textSlide', 1250)).toBeLessThan(5);
  });
});

/** The drivers' tables must follow the functions between their sample points too. */
function expectTableFollows(table: Table, f: (x: number) => number, tolerance: number) {
  // Points such as 0.0137 and 0.6789 fall between the samples of both the 250-step intro tables
  // and the 60-step loops, while 0.4999 and 0.7001 sit close to interval ends.
  for (const x of [0, 0.0137, 0.1234, 0.2051, 0.333, 0.4999, 0.5013, 0.6789, 0.7001, 0.95, 1]) {
    expect(Math.abs(tableAt(table, x) - f(x))).toBeLessThanOrEqual(tolerance);
  }
}

describe('tables for the animation driver', () => {
  it.each(fields)('follows %s between samples', (field) => {
    const track = introTracks[field];
    const curve = resolveCurve(track.curve);
    // The tolerance is absolute: _textSlide covers 30 units, the other tracks at most 1.
    const tolerance = field === '_textSlide' ? 0.01 : 0.002;
    expectTableFollows(introTable(track, curve), (t) => introValue(track, t, curve), tolerance);
  });

  it('follows each particle and dot, wrap included', () => {
    for (const particle of buildParticles()) {
      const tables = particleTables(particle);
      const p = (v: number) => particleProgress(particle, v);
      expectTableFollows(tables.opacity, (v) => particleOpacity(p(v)), 0.001);
      // The table holds only the offset, so the base is subtracted. The rise is linear and its
      // wrap is a sample point, which leaves just rounding error to allow for.
      expectTableFollows(tables.lift, (v) => particleTop(particle, v) - particle.baseTop, 1e-9);
    }
    for (let i = 0; i < DOT_COUNT; i += 1) {
      const tables = dotTables(i);
      expectTableFollows(tables.lift, (v) => dotLift(dotPhase(i, v)), 0.01);
      expectTableFollows(tables.opacity, (v) => dotOpacity(dotPhase(i, v)), 0.001);
    }
  });

  it('jumps a particle back to its base at the wrap, where it is invisible', () => {
    const particle = buildParticle(3);
    const tables = particleTables(particle);
    // Progress is (v + phase) % 1, so it returns to 0 at v = 1 - phase. The table keeps the end of
    // the rise, -200, at that value and the base's 0 immediately after it.
    const wrap = 1 - particle.phase;
    expect(tableAt(tables.lift, wrap)).toBeCloseTo(-200, 9);
    expect(tableAt(tables.lift, wrap + 1e-9)).toBeCloseTo(0, 4);
    expect(tableAt(tables.opacity, wrap)).toBeCloseTo(0, 9);
  });
});

describe('particles', () => {
  it('land in the same places at every launch', () => {
    // Each launch loads the module afresh.
    const launch = () => {
      let particles: unknown;
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./splashTimeline')>('./splashTimeline');
        // A different function object proves that the module really was loaded again; with a
        // cached copy the comparisons below would prove nothing about a new launch.
        expect(fresh.buildParticles).not.toBe(buildParticles);
        particles = fresh.buildParticles();
      });
      return particles;
    };
    expect(launch()).toEqual(launch());
    expect(launch()).toEqual(buildParticles());
    expect(buildParticles()).toHaveLength(PARTICLE_COUNT);
  });

  it('keep their numbers in range', () => {
    for (const { diameter, left, baseTop, phase } of buildParticles()) {
      expect(diameter).toBeGreaterThanOrEqual(2);
      expect(diameter).toBeLessThan(6);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left).toBeLessThan(400);
      expect(baseTop).toBeGreaterThanOrEqual(0);
      expect(baseTop).toBeLessThan(800);
      expect(phase).toBeGreaterThanOrEqual(0);
      expect(phase).toBeLessThan(1);
    }
    // Distinct left positions show that the seeds, 0 to 11 times 42, do not give two particles the
    // same place.
    expect(new Set(buildParticles().map((p) => p.left)).size).toBe(PARTICLE_COUNT);
  });

  it('rise 200 px per cycle, invisible at both ends of the rise and at 0.5 half-way', () => {
    const particle = buildParticle(5);
    const start = 1 - particle.phase; // p = 0
    expect(particleTop(particle, start)).toBeCloseTo(particle.baseTop, 9);
    // Half a loop later p is 0.5 and the lift is -200 * 0.5 = -100; the remainder keeps v within
    // the loop.
    expect(particleTop(particle, (start + 0.5) % 1)).toBeCloseTo(particle.baseTop - 100, 9);
    expect(particleOpacity(0)).toBe(0);
    expect(particleOpacity(0.5)).toBe(0.5);
    expect(particleOpacity(0.999999)).toBeCloseTo(0, 5);
  });
});

describe('tagline shimmer and dots', () => {
  it('puts the bright stop at the left edge at v = 0 and the right edge at v = 1', () => {
    // The outer stops lie 0.3 either side of the centre and are clamped to the box: -0.3 becomes 0
    // here, and 1.3 becomes 1 at v = 1.
    expect(taglineStops(0)).toEqual({ s0: 0, s1: 0, s2: 0.3 });
    expect(taglineStops(1)).toEqual({ s0: 0.7, s1: 1, s2: 1 });
    expect(taglineStops(0.5)).toEqual(bandStops(0.5));
  });

  it('gives a point of the tagline the alpha its gradient has there, at every loop value', () => {
    for (const x of [0, 0.1, 0.5, 0.95]) {
      const table = taglineAlphaTable(x);
      // 97 and 150 share no factor, so inside the loop these probes miss the table's regular
      // samples and test the values between them.
      for (let v = 0; v <= 1; v += 1 / 97) {
        const expected =
          TAGLINE_DIM + (TAGLINE_BRIGHT - TAGLINE_DIM) * bandWeight(taglineStops(v), x);
        expect(tableAt(table, v)).toBeCloseTo(expected, 2);
      }
      // x is itself a sample point of the table, which is why the peak must match far more closely
      // than the probes above.
      expect(tableAt(table, x)).toBeCloseTo(TAGLINE_BRIGHT, 6);
    }
  });

  it('peaks dot 2 at 150 ms, dot 1 at 450 ms and dot 0 at 750 ms of each loop', () => {
    const peakMs = (i: number) => {
      let best = 0;
      for (let ms = 0; ms < 1500; ms += 1) {
        // A dot is brightest at phase 0.5, so dot 2, which is 0.4 ahead, peaks at v = 0.1, or 150
        // ms. The strict comparison keeps the earliest of equal values.
        if (dotOpacity(dotPhase(i, ms / 1500)) > dotOpacity(dotPhase(i, best / 1500))) best = ms;
      }
      return best;
    };
    expect([2, 1, 0].map(peakMs)).toEqual([150, 450, 750]);
  });

  it('never dims a dot below 0.4 nor lifts it more than 6 px', () => {
    const phases: number[] = [];
    for (let i = 0; i < DOT_COUNT; i += 1) {
      for (let ms = 0; ms < 1500; ms += 1) phases.push(dotPhase(i, ms / 1500));
    }
    const opacities = phases.map(dotOpacity);
    const lifts = phases.map(dotLift);
    expect(Math.min(...opacities)).toBeCloseTo(0.4, 9);
    expect(Math.max(...opacities)).toBeCloseTo(0.8, 9);
    expect(Math.max(...lifts)).toBeLessThanOrEqual(0);
    // The millisecond steps include phases 0 and 0.5, so the extremes are actually reached and can
    // be compared closely, not just bounded.
    expect(Math.min(...lifts)).toBeCloseTo(-6, 9);
  });
});
