import type { ViewProps } from 'react-native';

import type { Motion } from '@/logic/motion/motionController';

export type { Motion };

export interface MotionViewProps extends ViewProps {
  readonly opacity?: Motion;
  /** Only one of the two translations per view. */
  readonly translateX?: Motion;
  readonly translateY?: Motion;
  /** About the view's centre; `scaleX` stretches horizontally only. */
  readonly scale?: Motion;
  readonly scaleX?: Motion;
}
