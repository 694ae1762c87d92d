import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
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
} from '@/logic/pullToRefresh/pullGesture';
import { animateTo, type Timing } from '@/widgets/motion/useTiming';
import { ProgressArc } from '@/widgets/progressArc/ProgressArc';

import type { PullPhase } from './features/pullToRefresh';

interface PullSource {
  subscribe(listener: () => void): () => void;
  getPhase(): PullPhase;
}

/** Far enough above the area that the disc's shadow is out of sight too. */
const PARKED = HIDDEN_OFFSET - 8;
const SETTLE: Timing = { durationMs: 200, easing: Easing.out(Easing.cubic) };
const SHRINK: Timing = { durationMs: 150, easing: Easing.out(Easing.cubic) };
const TURN_MS = 1100;
const COLOR = cssColor(palette.blue);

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
  const lift = useSharedValue(0);
  const scale = useSharedValue(1);
  const spin = useSharedValue(0);
  const previous = useRef<PullPhase['kind']>('idle');

  useEffect(() => {
    const was = previous.current;
    previous.current = phase.kind;
    if (phase.kind === 'pulling') {
      cancelAnimation(lift);
      cancelAnimation(scale);
      lift.set(0);
      scale.set(1);
      return undefined;
    }
    if (phase.kind === 'refreshing') {
      animateTo(lift, REFRESHING_OFFSET - base, SETTLE);
      spin.set(0);
      spin.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1));
      return () => {
        cancelAnimation(lift);
        cancelAnimation(spin);
      };
    }
    if (was === 'refreshing') animateTo(scale, 0, SHRINK);
    else animateTo(lift, PARKED - base, SETTLE);
    return () => {
      cancelAnimation(lift);
      cancelAnimation(scale);
    };
    // Each phase starts its motion once, from where the last one left the disc.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase.kind]);

  const disc = useAnimatedStyle(() => ({
    transform: [{ translateY: lift.get() }, { scale: scale.get() }],
  }));
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.get() * 360}deg` }] }));
  return (
    <View style={styles.lane} pointerEvents="none" testID="pull-to-refresh">
      <View style={{ transform: [{ translateY: base }] }}>
        <Animated.View style={[styles.disc, disc]} testID="pull-to-refresh-disc">
          <Animated.View style={[{ opacity: frame?.opacity ?? 1 }, turning]}>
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
