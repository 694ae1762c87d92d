import { Easing } from 'react-native';

import { elasticOutAt, type Curve, type CurveFn, type CurveResolver } from '@/logic/motion/easing';

/** The curve's function; cubic curves are React Native's own Bezier easing. */
export const resolveCurve: CurveResolver = (curve: Curve): CurveFn => {
  switch (curve.kind) {
    case 'cubic':
      return Easing.bezier(curve.x1, curve.y1, curve.x2, curve.y2);
    case 'elasticOut':
      return (u) => elasticOutAt(u, curve.period);
  }
};
