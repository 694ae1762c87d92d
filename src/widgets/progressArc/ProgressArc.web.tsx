import { ARC_BOX, ARC_STROKE, arcPath, arrowPath } from './arcGeometry';
import type { ProgressArcProps } from './progressArcProps';

/** The preview's arc: the same geometry drawn as the browser's own SVG (see MaterialIcon.web). */
export function ProgressArc({ start, sweep, arrow, color }: ProgressArcProps) {
  return (
    <svg width={ARC_BOX} height={ARC_BOX} viewBox={`0 0 ${ARC_BOX} ${ARC_BOX}`} aria-hidden>
      <path d={arcPath(start, sweep)} stroke={color} strokeWidth={ARC_STROKE} fill="none" />
      <path d={arrowPath(start, sweep, arrow)} fill={color} />
    </svg>
  );
}
