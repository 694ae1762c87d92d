import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import {
  HIDDEN_OFFSET,
  INDICATOR_SIZE,
  REFRESHING_OFFSET,
  indicatorFrame,
} from '@/features/pullToRefresh/pullGesture';
import { ProgressArc } from '@/widgets/progressArc/ProgressArc';

import type { PullPhase } from './features/pullToRefresh';

interface PullSource {
  subscribe(listener: () => void): () => void;
  getPhase(): PullPhase;
}

/** Far enough above the area that the disc's shadow is out of sight too. */
const PARKED = HIDDEN_OFFSET - 8;
const SETTLE = { duration: 200, easing: Easing.out(Easing.cubic) };
const SPIN = { duration: 1100, easing: Easing.linear };
const COLOR = cssColor(palette.blue);

/**
 * Material's circular refresh indicator at the top of the content area: it follows the finger
 * while the page is pulled, rests and spins while the page reloads, and shrinks away once the
 * page has finished; a pull let go short of the threshold slides back up.
 */
export function PullToRefreshIndicator({ source }: { source: PullSource }) {
  const phase = useSyncExternalStore(source.subscribe, source.getPhase, source.getPhase);
  const offset = useSharedValue(PARKED);
  const scale = useSharedValue(1);
  const spin = useSharedValue(0);
  const previous = useRef<PullPhase['kind']>('idle');

  useEffect(() => {
    const was = previous.current;
    previous.current = phase.kind;
    if (phase.kind === 'pulling') {
      cancelAnimation(offset);
      cancelAnimation(scale);
      scale.value = 1;
      offset.value = indicatorFrame(phase.distance).offset;
    } else if (phase.kind === 'refreshing') {
      offset.value = withTiming(REFRESHING_OFFSET, SETTLE);
      spin.value = 0;
      spin.value = withRepeat(withTiming(1, SPIN), -1);
    } else if (was === 'refreshing') {
      scale.value = withTiming(0, { duration: 150 }, (finished) => {
        if (!finished) return;
        offset.value = PARKED;
        spin.value = 0;
      });
    } else if (was === 'pulling') {
      offset.value = withTiming(PARKED, SETTLE);
    }
  }, [phase, offset, scale, spin]);

  const discStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value }, { scale: scale.value }],
  }));
  const spinStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${spin.value * 360}deg` }],
  }));

  const frame = phase.kind === 'pulling' ? indicatorFrame(phase.distance) : undefined;
  return (
    <View style={styles.lane} pointerEvents="none" testID="pull-to-refresh">
      <Animated.View style={[styles.disc, discStyle]}>
        <Animated.View style={[{ opacity: frame?.opacity ?? 1 }, spinStyle]}>
          {frame ? (
            <ProgressArc
              start={frame.rotation}
              sweep={frame.arc}
              arrow={frame.arc / 0.8}
              color={COLOR}
            />
          ) : (
            <ProgressArc start={0} sweep={0.75} arrow={0} color={COLOR} />
          )}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
