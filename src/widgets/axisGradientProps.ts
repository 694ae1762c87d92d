import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AxisGradientProps {
  /** CSS colours, evenly spread from the left or the top edge. */
  readonly colors: readonly [string, string, ...string[]];
  /** Left to right, or top to bottom. */
  readonly axis: 'horizontal' | 'vertical';
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}
