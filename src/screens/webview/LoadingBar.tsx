/*
 * Shows a percentage as a fill inside a full-width track and reports the same value, rounded, to
 * screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';

/** A determinate bar 3 high: track navy, filled part blue. */
export function LoadingBar({ progress }: { progress: number }) {
  // Clamps before scaling, so 130 gives 1 and a full bar, and -5 gives 0 and an empty one.
  const fraction = Math.min(100, Math.max(0, progress)) / 100;
  return (
    <View
      style={styles.track}
      testID="loading-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, width: '100%', backgroundColor: cssColor(palette.navy) },
  fill: { height: 3, backgroundColor: cssColor(palette.blue) },
});
