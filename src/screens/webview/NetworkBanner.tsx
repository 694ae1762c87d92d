/*
 * Shows a coloured one-line strip that opens and closes with the show flag: the box changes its
 * height while the strip inside fades.
 */
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { cssColor } from '@/config/color';
import { LINEAR, useTiming, type Timing } from '@/widgets/motion/useTiming';
import { fontCap } from '@/ui/fontCap';
import { NAVIGATION_LABEL_CAP } from '@/ui/fontCaps';

import { COLLAPSE, CollapsibleBox } from './CollapsibleBox';

const BANNER_HEIGHT = 36;
/**
 * The fade borrows the collapse's duration, so text and box finish together; a longer fade would
 * be cut off by the closed box.
 */
const FADE: Timing = { durationMs: COLLAPSE.durationMs, easing: LINEAR };

export function NetworkBanner({
  show,
  text,
  color,
}: {
  show: boolean;
  text: string;
  color: number;
}) {
  // Runs towards 1 when shown and 0 when hidden.
  const opacity = useTiming(show ? 1 : 0, FADE);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <CollapsibleBox open={show} height={BANNER_HEIGHT} testID="network-banner">
      <Animated.View style={[styles.strip, { backgroundColor: cssColor(color) }, faded]}>
        <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.text}>
          {text}
        </Text>
      </Animated.View>
    </CollapsibleBox>
  );
}

const styles = StyleSheet.create({
  strip: { height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
