/**
 * Piecewise-linear tables of an animated quantity over a controller's raw value (0..1). The
 * native animation driver interpolates only linearly between points, so every curve is handed
 * to it sampled; the web driver reads the same tables as keyframes.
 */
export interface Table {
  readonly inputRange: readonly number[];
  readonly outputRange: readonly number[];
}

/**
 * Samples `f` over 0..1 at `steps` equal steps, plus `kinks` (where `f` bends sharply or is
 * fixed exactly). Runs of equal values keep only their ends.
 */
export function sampleTable(
  f: (x: number) => number,
  steps: number,
  kinks: readonly number[] = [],
): Table {
  const xs = new Set<number>();
  for (let k = 0; k <= steps; k += 1) xs.add(k / steps);
  for (const x of kinks) if (x >= 0 && x <= 1) xs.add(x);
  const inputs = [...xs].sort((a, b) => a - b);
  return dropFlatRuns(inputs, inputs.map(f));
}

/**
 * A table over a loop's raw value v for a quantity of p = (v + phase) mod 1, sampled at `steps`
 * equal steps of p. At the wrap the table jumps: the left-hand point holds f(1), the right-hand
 * one f(0), both at the same input.
 */
export function loopTable(f: (p: number) => number, phase: number, steps: number): Table {
  const inputs: number[] = [];
  const outputs: number[] = [];
  const wrap = 1 - phase;
  const push = (v: number, p: number) => {
    inputs.push(v);
    outputs.push(f(p));
  };
  // From v = 0 (p = phase) up to the wrap (p = 1), then from the wrap (p = 0) up to v = 1.
  push(0, phase);
  for (let k = 1; k <= steps; k += 1) {
    const p = k / steps;
    if (p > phase) push(p - phase, p);
  }
  if (phase > 0) {
    push(wrap, 0);
    for (let k = 1; k <= steps; k += 1) {
      const p = k / steps;
      if (p < phase) push(p - phase + 1, p);
    }
    push(1, phase);
  }
  return { inputRange: inputs, outputRange: outputs };
}

/** Scales a table's outputs, e.g. fractions of a width into pixels. */
export function scaleTable(table: Table, factor: number): Table {
  return { inputRange: table.inputRange, outputRange: table.outputRange.map((y) => y * factor) };
}

/**
 * The table's value at x as the animation drivers interpolate it: linear between neighbouring
 * points, held at the ends; at a repeated input the left-hand point wins.
 */
export function tableAt(table: Table, x: number): number {
  const { inputRange: xs, outputRange: ys } = table;
  const last = xs.length - 1;
  if (x <= xs[0]!) return ys[0]!;
  if (x >= xs[last]!) return ys[last]!;
  let i = 1;
  while (i < last && xs[i]! < x) i += 1;
  const x0 = xs[i - 1]!;
  const x1 = xs[i]!;
  const y0 = ys[i - 1]!;
  const y1 = ys[i]!;
  return x1 === x0 ? y1 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

function dropFlatRuns(inputs: number[], outputs: number[]): Table {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let k = 0; k < inputs.length; k += 1) {
    const y = outputs[k]!;
    const interior = k > 0 && k < inputs.length - 1;
    if (interior && outputs[k - 1] === y && outputs[k + 1] === y) continue;
    xs.push(inputs[k]!);
    ys.push(y);
  }
  return { inputRange: xs, outputRange: ys };
}

/** The x in 0..1 where an increasing `f` reaches y (by halving), or undefined if it never does. */
export function crossing(f: (x: number) => number, y: number): number | undefined {
  let lo = 0;
  let hi = 1;
  if (y < f(lo) || y > f(hi)) return undefined;
  for (let k = 0; k < 60; k += 1) {
    const mid = (lo + hi) / 2;
    if (f(mid) < y) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}
