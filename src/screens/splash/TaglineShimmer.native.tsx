import MaskedView from '@react-native-masked-view/masked-view';
import { memo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { cssColor, withOpacity } from '@/config/color';
import { white } from '@/config/palette';
import type { MotionController } from '@/logic/motion/motionController';
import { TAGLINE_BRIGHT, TAGLINE_DIM, taglineRampTables } from '@/logic/motion/splashTimeline';
import { SweepBand } from '@/widgets/SweepBand';

import { fillParent, TAGLINE } from './splashStyle';
import { taglineText } from './taglineText';

const RAMPS = taglineRampTables();

// White at alpha b over white at DIM gives DIM + b * (1 - DIM): the band, drawn whole and then
// faded as one layer to (BRIGHT - DIM) / (1 - DIM), rises exactly from DIM to BRIGHT.
const BAND_OPACITY = (TAGLINE_BRIGHT - TAGLINE_DIM) / (1 - TAGLINE_DIM);

/**
 * The tagline's letters at 0.4 white with a brighter band sweeping across every 1.5 s: the
 * letters mask a layer of the dim white and the band, which the native driver moves.
 */
export const TaglineShimmer = memo(function TaglineShimmer({
  controller,
}: {
  controller: MotionController;
}) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <MaskedView maskElement={<Text style={taglineText}>{TAGLINE}</Text>}>
      {/* Sizes the mask and the layer to the tagline's own bounds; never seen. */}
      <Text style={[taglineText, styles.hidden]} onLayout={onLayout}>
        {TAGLINE}
      </Text>
      <View style={styles.dim} />
      {width > 0 ? (
        // One layer, so the band's own pieces do not blend into each other before the fade.
        <View style={styles.band} needsOffscreenAlphaCompositing>
          <SweepBand controller={controller} tables={RAMPS} width={width} color={white} />
        </View>
      ) : null}
    </MaskedView>
  );
});

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  dim: { ...fillParent, backgroundColor: cssColor(withOpacity(white, TAGLINE_DIM)) },
  band: { ...fillParent, opacity: BAND_OPACITY },
});
