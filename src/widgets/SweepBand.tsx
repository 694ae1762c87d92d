import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/config/color';
import type { RampTables } from '@/logic/motion/band';
import type { MotionController } from '@/logic/motion/motionController';
import { scaleTable } from '@/logic/motion/sampling';

import { MotionView } from './motion/MotionView';

interface SweepBandProps {
  readonly controller: MotionController;
  readonly tables: RampTables;
  /** The element's width in px: the tables are in widths of it. */
  readonly width: number;
  /** The band's colour, opaque ARGB; its alpha rises from 0 to 1 at the band's centre. */
  readonly color: number;
}

/**
 * A band of `color` over whatever lies beneath, 1 at its centre and fading to nothing at its
 * ends: a rising ramp, a falling ramp and the cap over their meeting point, each moved and
 * stretched by the animation driver. Fills its parent, which should clip it.
 */
export const SweepBand = memo(function SweepBand({
  controller,
  tables,
  width,
  color,
}: SweepBandProps) {
  const motions = useMemo(() => {
    const shift = (table: RampTables['riseShift']) => ({
      controller,
      table: scaleTable(table, width),
    });
    return {
      riseShift: shift(tables.riseShift),
      riseWidth: { controller, table: tables.riseWidth },
      fallShift: shift(tables.fallShift),
      fallWidth: { controller, table: tables.fallWidth },
      capShift: shift(tables.capShift),
      capWidth: { controller, table: tables.capWidth },
    };
  }, [controller, tables, width]);
  const solid = cssColor(color);
  const clear = cssColor(withOpacity(color, 0));
  return (
    <View style={styles.layer}>
      <MotionView style={styles.fill} translateX={motions.riseShift} scaleX={motions.riseWidth}>
        <LinearGradient colors={[clear, solid]} start={START} end={END} style={styles.fill} />
      </MotionView>
      <MotionView style={styles.fill} translateX={motions.fallShift} scaleX={motions.fallWidth}>
        <LinearGradient colors={[solid, clear]} start={START} end={END} style={styles.fill} />
      </MotionView>
      <MotionView
        style={[styles.fill, { backgroundColor: solid }]}
        translateX={motions.capShift}
        scaleX={motions.capWidth}
      />
    </View>
  );
});

const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' },
});
