import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { cssColor } from '@/config/color';
import { USE_NATIVE_DRIVER } from '@/widgets/motion/nativeDriver';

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
  const opacity = useState(() => new Animated.Value(show ? 1 : 0))[0];
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: show ? 1 : 0,
      duration: COLLAPSE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [show, opacity]);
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
