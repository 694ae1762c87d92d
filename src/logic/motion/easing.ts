/**
 * The app's easing curves as data. Cubic curves are described by their control points only: the
 * view layer solves them with React Native's own `Easing.bezier`, so this layer stays free of
 * React Native and no second Bezier solver exists in the app.
 */

/** Maps 0..1 onto 0..1 (it may overshoot in between). */
export type CurveFn = (u: number) => number;

export interface CubicCurve {
  readonly kind: 'cubic';
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export type Curve = CubicCurve | { readonly kind: 'elasticOut'; readonly period: number };

/** Turns a curve into its function; the view layer provides one built on `Easing.bezier`. */
export type CurveResolver = (curve: Curve) => CurveFn;

function cubic(x1: number, y1: number, x2: number, y2: number): CubicCurve {
  return { kind: 'cubic', x1, y1, x2, y2 };
}

export const easeOut = cubic(0.0, 0.0, 0.58, 1.0);
export const easeInOut = cubic(0.42, 0.0, 0.58, 1.0);
export const easeOutCubic = cubic(0.215, 0.61, 0.355, 1.0);
export const easeInOutSine = cubic(0.445, 0.05, 0.55, 0.95);
export const elasticOut: Curve = { kind: 'elasticOut', period: 0.4 };

/** Overshoots 1 and rings before settling; exact at both ends. */
export function elasticOutAt(u: number, period: number): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  return 2 ** (-10 * u) * Math.sin(((u - period / 4) * 2 * Math.PI) / period) + 1;
}
