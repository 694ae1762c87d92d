import type { StyleProp, ViewStyle } from 'react-native';

export interface HorizontalGradientProps {
  /** CSS colours, left to right, evenly spread. */
  readonly colors: readonly [string, string, ...string[]];
  readonly style?: StyleProp<ViewStyle>;
}
