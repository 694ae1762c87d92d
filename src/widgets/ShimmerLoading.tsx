import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { cssColor } from '@/config/color';
import { easeInOutSine } from '@/logic/motion/easing';
import type { RampTables } from '@/logic/motion/band';
import type { MotionController } from '@/logic/motion/motionController';
import {
  SKELETON_BASE,
  SKELETON_HIGHLIGHT,
  SKELETON_LOOP_MS,
  skeletonRampTables,
} from '@/logic/motion/shimmerBand';
import { palette } from '@/config/palette';

import { createMotionController } from './motion/controller';
import { resolveCurve } from './motion/curves';
import { SweepBand } from './SweepBand';

const PAGE_HEIGHT = 1050;
const INSET = 16;
const ROW_GAP = 12;

const BASE = cssColor(SKELETON_BASE);

/** The band every box shares: one controller and the ramps derived from its raw value. */
interface Band {
  readonly _controller: MotionController;
  readonly _animation: RampTables;
}

/**
 * A skeleton of the page while the first one loads: slate boxes with a lighter band sweeping
 * left to right every 1.5 s. Place it in a box filling the content area; it takes the full
 * width and at most 1050 px of height, does not scroll, and keeps touches from what lies
 * beneath it.
 */
export function ShimmerLoading() {
  const [band] = useState<Band>(() => ({
    _controller: createMotionController({ durationMs: SKELETON_LOOP_MS, repeat: true }),
    _animation: skeletonRampTables(resolveCurve(easeInOutSine)),
  }));
  useEffect(() => {
    band._controller.start();
    return () => band._controller.stop();
  }, [band]);
  const [areaWidth, setAreaWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={styles.page}
      onLayout={onLayout}
      onStartShouldSetResponder={swallow}
      testID="shimmer-loading"
    >
      {areaWidth > 0 ? <SkeletonPage full={areaWidth - 2 * INSET} band={band} /> : null}
    </View>
  );
}

const swallow = () => true;

const SkeletonPage = memo(function SkeletonPage({ full, band }: { full: number; band: Band }) {
  const _buildShimmerBox = (
    height: number,
    { width = full, borderRadius = 8 }: { width?: number; borderRadius?: number } = {},
  ) => <ShimmerBox band={band} height={height} width={width} radius={borderRadius} />;
  const third = (full - 2 * ROW_GAP) / 3;
  const half = (full - ROW_GAP) / 2;
  return (
    <View style={styles.content}>
      {_buildShimmerBox(200, { borderRadius: 16 })}
      <Gap size={20} />
      {_buildShimmerBox(24, { width: 220 })}
      <Gap size={10} />
      {_buildShimmerBox(14, { width: 160 })}
      <Gap size={24} />
      <Row>
        {_buildShimmerBox(80, { width: third, borderRadius: 12 })}
        {_buildShimmerBox(80, { width: third, borderRadius: 12 })}
        {_buildShimmerBox(80, { width: third, borderRadius: 12 })}
      </Row>
      <Gap size={24} />
      {_buildShimmerBox(20, { width: 140 })}
      <Gap size={14} />
      {_buildShimmerBox(120, { borderRadius: 12 })}
      <Gap size={12} />
      {_buildShimmerBox(120, { borderRadius: 12 })}
      <Gap size={24} />
      <Row>
        {_buildShimmerBox(150, { width: half, borderRadius: 12 })}
        {_buildShimmerBox(150, { width: half, borderRadius: 12 })}
      </Row>
      <Gap size={12} />
      <Row>
        {_buildShimmerBox(150, { width: half, borderRadius: 12 })}
        {_buildShimmerBox(150, { width: half, borderRadius: 12 })}
      </Row>
    </View>
  );
});

/**
 * One box: the base colour with the band of the highlight over it; over the opaque base, the
 * band's alpha mixes the two colours exactly as the gradient's stops do. The rounded corners
 * clip the band.
 */
const ShimmerBox = memo(function ShimmerBox({
  band,
  height,
  width,
  radius,
}: {
  band: Band;
  height: number;
  width: number;
  radius: number;
}) {
  return (
    <View style={[styles.box, { width, height, borderRadius: radius }]} testID="shimmer-box">
      <SweepBand
        controller={band._controller}
        tables={band._animation}
        width={width}
        color={SKELETON_HIGHLIGHT}
      />
    </View>
  );
});

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    height: PAGE_HEIGHT,
    maxHeight: '100%',
    overflow: 'hidden',
    backgroundColor: cssColor(palette.navy),
  },
  content: { padding: INSET, alignItems: 'flex-start' },
  row: { flexDirection: 'row', columnGap: ROW_GAP },
  box: { overflow: 'hidden', backgroundColor: BASE },
});
