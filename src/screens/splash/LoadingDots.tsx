/*
 * Draws the row of loading dots, pairing each with a lift and an opacity that follow one shared
 * controller. The component renders once per controller; the movement itself comes from the
 * motions.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MotionController } from '@/logic/motion/motionController';
import { DOT_COUNT, dotTables } from '@/logic/motion/splashTimeline';
import { MotionView } from '@/widgets/motion/MotionView';

import { splashColors } from './splashStyle';
import { useLiftAndFade } from './useLiftAndFade';

/**
 * Built once at module level, so the hook gets the same array on every render.
 */
const TABLES = Array.from({ length: DOT_COUNT }, (_, i) => dotTables(i));

/** Three dots bobbing up to 6 px and brightening once per 1.5 s loop, the wave right to left. */
export const LoadingDots = memo(function LoadingDots({
  controller,
}: {
  controller: MotionController;
}) {
  const motions = useLiftAndFade(TABLES, controller);
  return (
    <View style={styles.row}>
      {motions.map((motion, i) => (
        <MotionView key={i} style={styles.dot} translateY={motion.lift} opacity={motion.opacity} />
      ))}
    </View>
  );
});

/**
 * Each dot takes 8 px plus 4 px on both sides, so neighbours are 16 px apart from centre to
 * centre.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 8,
    height: 8,
    marginHorizontal: 4,
    borderRadius: 4,
    backgroundColor: splashColors.white,
  },
});
