import { Animated, Easing, StyleSheet } from 'react-native';

import { cssColor } from '@/config/color';
import { USE_NATIVE_DRIVER } from '@/widgets/motion/nativeDriver';
import { useTiming } from '@/widgets/motion/useTiming';

import { COLLAPSE_MS, CollapsibleBox } from './CollapsibleBox';

const BANNER_HEIGHT = 36;

export function NetworkBanner({
  show,
  text,
  color,
}: {
  show: boolean;
  text: string;
  color: number;
}) {
  const opacity = useTiming(show ? 1 : 0, COLLAPSE_MS, Easing.linear, USE_NATIVE_DRIVER);
  return (
    <CollapsibleBox open={show} height={BANNER_HEIGHT} testID="network-banner">
      <Animated.View style={[styles.strip, { backgroundColor: cssColor(color), opacity }]}>
        <Animated.Text style={styles.text}>{text}</Animated.Text>
      </Animated.View>
    </CollapsibleBox>
  );
}

const styles = StyleSheet.create({
  strip: { height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
