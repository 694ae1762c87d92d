import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import {
  HIDDEN_OFFSET,
  INDICATOR_SIZE,
  REFRESHING_OFFSET,
  indicatorFrame,
} from '@/features/pullToRefresh/pullGesture';
import { USE_NATIVE_DRIVER } from '@/widgets/motion/nativeDriver';
import { ProgressArc } from '@/widgets/progressArc/ProgressArc';

import type { PullPhase } from './features/pullToRefresh';

interface PullSource {
  subscribe(listener: () => void): () => void;
  getPhase(): PullPhase;
}

/** Far enough above the area that the disc's shadow is out of sight too. */
const PARKED = HIDDEN_OFFSET - 8;
const SETTLE_MS = 200;
const SHRINK_MS = 150;
const TURN_MS = 1100;
const COLOR = cssColor(palette.blue);

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/**
 * Material's circular refresh indicator at the top of the content area: it follows the finger
 * while the page is pulled, rests and spins while the page reloads, and shrinks away once the
 * page has finished; a pull let go short of the threshold slides back up.
 */
export function PullToRefreshIndicator({ source }: { source: PullSource }) {
  const phase = useSyncExternalStore(source.subscribe, source.getPhase, source.getPhase);
  const frame = phase.kind === 'pulling' ? indicatorFrame(phase.distance) : undefined;
  // The finger's moves arrive as page messages on this thread and are drawn as they come; the
  // motions after a release run from where the finger left the disc.
  const [lastPull, setLastPull] = useState(PARKED);
  if (frame && frame.offset !== lastPull) setLastPull(frame.offset);
  const base = frame ? frame.offset : lastPull;
  const [lift] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(1));
  const [spin] = useState(() => new Animated.Value(0));
  const previous = useRef<PullPhase['kind']>('idle');

  useEffect(() => {
    const was = previous.current;
    previous.current = phase.kind;
    if (phase.kind === 'pulling') {
      lift.stopAnimation();
      scale.stopAnimation();
      lift.setValue(0);
      scale.setValue(1);
      return undefined;
    }
    if (phase.kind === 'refreshing') {
      const settle = timing(lift, REFRESHING_OFFSET - base, SETTLE_MS);
      spin.setValue(0);
      const turning = Animated.loop(
        Animated.timing(spin, {
          toValue: 1,
          duration: TURN_MS,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
      settle.start();
      turning.start();
      return () => {
        settle.stop();
        turning.stop();
      };
    }
    const away =
      was === 'refreshing' ? timing(scale, 0, SHRINK_MS) : timing(lift, PARKED - base, SETTLE_MS);
    away.start();
    return () => away.stop();
    // Each phase starts its motion once, from where the last one left the disc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase.kind]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.lane} pointerEvents="none" testID="pull-to-refresh">
      <View style={{ transform: [{ translateY: base }] }}>
        <Animated.View
          style={[styles.disc, { transform: [{ translateY: lift }, { scale }] }]}
          testID="pull-to-refresh-disc"
        >
          <Animated.View style={{ opacity: frame?.opacity ?? 1, transform: [{ rotate }] }}>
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
