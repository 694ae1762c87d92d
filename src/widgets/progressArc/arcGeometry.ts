/** The indicator's drawing box, a 40 by 40 disc; the arc runs round its centre. */
export const ARC_BOX = 40;
const CENTRE = ARC_BOX / 2;
const RADIUS = 8.75;
export const ARC_STROKE = 2.5;
const ARROW_WIDTH = 7;
const ARROW_LENGTH = 4;

function point(radius: number, turn: number): string {
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  const x = CENTRE + radius * Math.cos(angle);
  const y = CENTRE + radius * Math.sin(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** An arc from `start` running clockwise for `sweep`, both in turns (0 at twelve o'clock). */
export function arcPath(start: number, sweep: number): string {
  if (sweep <= 0) return '';
  const clamped = Math.min(sweep, 0.999);
  const largeArc = clamped > 0.5 ? 1 : 0;
  const end = point(RADIUS, start + clamped);
  return `M ${point(RADIUS, start)} A ${RADIUS} ${RADIUS} 0 ${largeArc} 1 ${end}`;
}

/** The arrowhead at the arc's end, pointing on round the circle; scaled by `size` (0 to 1). */
export function arrowPath(start: number, sweep: number, size: number): string {
  if (sweep <= 0 || size <= 0) return '';
  const end = start + Math.min(sweep, 0.999);
  const half = (ARROW_WIDTH / 2) * size;
  const tip = end + (ARROW_LENGTH * size) / (2 * Math.PI * RADIUS);
  return `M ${point(RADIUS - half, end)} L ${point(RADIUS + half, end)} L ${point(RADIUS, tip)} Z`;
}
