import Svg, { Path } from 'react-native-svg';

import { ARC_BOX, ARC_STROKE, arcPath, arrowPath } from './arcGeometry';
import type { ProgressArcProps } from './progressArcProps';

/** The refresh indicator's arc, and its arrowhead while the finger pulls. */
export function ProgressArc({ start, sweep, arrow, color }: ProgressArcProps) {
  return (
    <Svg width={ARC_BOX} height={ARC_BOX} viewBox={`0 0 ${ARC_BOX} ${ARC_BOX}`}>
      <Path d={arcPath(start, sweep)} stroke={color} strokeWidth={ARC_STROKE} fill="none" />
      <Path d={arrowPath(start, sweep, arrow)} fill={color} />
    </Svg>
  );
}
