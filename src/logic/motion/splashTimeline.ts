/**
 * The splash's animated values as plain functions of its controllers' raw values, so every
 * figure on the screen can be checked without rendering.
 */
import { bandStops, bandWeight, rampTables, type GradientStops, type RampTables } from './band';
import { easeInOut, easeOut, easeOutCubic, elasticOut, type Curve, type CurveFn } from './easing';
import { loopTable, sampleTable, type Table } from './sampling';

export const INTRO_MS = 2500;
export const SHIMMER_LOOP_MS = 1500;
export const PARTICLE_LOOP_MS = 3000;
export const HAND_OVER_MS = 3500;
export const HAND_OVER_FADE_MS = 600;

/** One value driven by the intro controller over part of its run. */
interface IntroTrack {
  readonly from: number;
  readonly to: number;
  readonly begin: number;
  readonly end: number;
  readonly curve: Curve;
}

export const introTracks = {
  _logoFade: { from: 0.0, to: 1.0, begin: 0.0, end: 0.4, curve: easeOut },
  _logoScale: { from: 0.3, to: 1.0, begin: 0.0, end: 0.5, curve: elasticOut },
  _ringScale: { from: 0.8, to: 1.5, begin: 0.2, end: 0.7, curve: easeOut },
  _ringOpacity: { from: 0.6, to: 0.0, begin: 0.2, end: 0.7, curve: easeOut },
  _textSlide: { from: 30.0, to: 0.0, begin: 0.3, end: 0.7, curve: easeOutCubic },
  _bottomFade: { from: 0.0, to: 1.0, begin: 0.5, end: 1.0, curve: easeInOut },
} as const satisfies Record<string, IntroTrack>;

export type IntroField = keyof typeof introTracks;

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** A track's value at the intro controller's raw value t; the curve is skipped at exact 0 and 1. */
export function introValue(track: IntroTrack, t: number, curve: CurveFn): number {
  let u = clamp01((clamp01(t) - track.begin) / (track.end - track.begin));
  if (u !== 0 && u !== 1) u = curve(u);
  return track.from + (track.to - track.from) * u;
}

/** The intro controller's raw value after `ms` since set-up. */
export function introProgress(ms: number): number {
  return clamp01(ms / INTRO_MS);
}

// Particles -------------------------------------------------------------------------------------

export const PARTICLE_COUNT = 12;
const PARTICLE_RISE = 200;

interface Particle {
  readonly diameter: number;
  readonly left: number;
  readonly baseTop: number;
  readonly phase: number;
}

/**
 * mulberry32: a small, well-mixed 32-bit generator with uniform numbers in [0, 1). Any fixed
 * generator would do; this one makes this build's particles, which land in the same places at
 * every launch (other builds of the design may place them differently).
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/** Particle i from its own seed, i * 42; positions are absolute, whatever the screen size. */
export function buildParticle(index: number): Particle {
  const next = mulberry32(index * 42);
  const r1 = next();
  const r2 = next();
  const r3 = next();
  const r4 = next();
  return { diameter: 2 + 4 * r1, left: 400 * r2, baseTop: 800 * r3, phase: r4 };
}

export function buildParticles(): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, (_, i) => buildParticle(i));
}

/** Where the particle is in its own rise, for the particle loop's raw value v. */
export function particleProgress(particle: Particle, v: number): number {
  const p = (v + particle.phase) % 1;
  return p < 0 ? p + 1 : p;
}

/** Rise offset from the base top at progress p (negative is up). */
function particleLift(p: number): number {
  return -PARTICLE_RISE * p;
}

/** Invisible at both ends of the rise, so the jump back to the base is never seen. */
export function particleOpacity(p: number): number {
  return Math.min(0.5, Math.max(0, 0.5 * Math.sin(Math.PI * p)));
}

export function particleTop(particle: Particle, v: number): number {
  return particle.baseTop + particleLift(particleProgress(particle, v));
}

// Tagline shimmer and loading dots --------------------------------------------------------------

/** The tagline's gradient stops (white at 0.4, 0.8, 0.4) for the shimmer loop's raw value v. */
export function taglineStops(v: number): GradientStops {
  return bandStops(v);
}

export const TAGLINE_DIM = 0.4;
export const TAGLINE_BRIGHT = 0.8;

export const DOT_COUNT = 3;
const DOT_LIFT = 6;

/** Dot i's place in its bob; dot 2 leads, so the wave runs from right to left. */
export function dotPhase(index: number, v: number): number {
  return (v + 0.2 * index) % 1;
}

function dotSwing(phase: number): number {
  return Math.sin(Math.PI * phase);
}

/** Upward offset in px (negative is up). */
export function dotLift(phase: number): number {
  return -DOT_LIFT * dotSwing(phase);
}

export function dotOpacity(phase: number): number {
  return 0.4 + 0.4 * dotSwing(phase);
}

// Tables for the animation drivers -------------------------------------------------------------

/** One sample per 10 ms of the intro: finer than a 60 Hz frame, so the curves keep their shape. */
const INTRO_STEPS = INTRO_MS / 10;

/** A track over the intro controller's whole run, exact at its interval's ends. */
export function introTable(track: IntroTrack, curve: CurveFn): Table {
  return sampleTable((t) => introValue(track, t, curve), INTRO_STEPS, [track.begin, track.end]);
}

const LOOP_STEPS = 60;

/** A moving dot's vertical offset and opacity over one loop. */
export interface LiftAndFadeTables {
  readonly lift: Table;
  readonly opacity: Table;
}

/** The particle's rise is linear, so its wrap is the only point it needs beyond the ends. */
export function particleTables(particle: Particle): LiftAndFadeTables {
  return {
    lift: loopTable(particleLift, particle.phase, 1),
    opacity: loopTable(particleOpacity, particle.phase, LOOP_STEPS),
  };
}

export function dotTables(index: number): LiftAndFadeTables {
  const phase = dotPhase(index, 0);
  return {
    lift: loopTable(dotLift, phase, LOOP_STEPS),
    opacity: loopTable(dotOpacity, phase, LOOP_STEPS),
  };
}

/** The tagline's stops move linearly between these raw values, so the ramps are exact. */
export function taglineRampTables(): RampTables {
  return rampTables(taglineStops, 1, [0.3, 0.7]);
}

/** Finer than the loops' 60 steps: where a stop is held at an edge the ramp bends with v. */
const LETTER_STEPS = 150;

/**
 * The tagline's alpha at x (a fraction of its width) over the shimmer loop: dim, rising to
 * bright as the band's centre passes. Exact at the points where a stop crosses x or starts or
 * stops being held at an edge.
 */
export function taglineAlphaTable(x: number): Table {
  const alpha = (v: number) =>
    TAGLINE_DIM + (TAGLINE_BRIGHT - TAGLINE_DIM) * bandWeight(taglineStops(v), x);
  return sampleTable(alpha, LETTER_STEPS, [x - 0.3, x, x + 0.3, 0.3, 0.7]);
}
