/*
 * Lays out the middle of the splash and connects each piece to a motion held by the state object.
 * The logo's fade is shared by the disc, both texts and the dots, so they appear together, while
 * the ring has its own scale and opacity. The tagline and the dots run from one looping controller
 * and so stay in step. Animated values travel through the motions, not through props that change.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SCHOOL_NAME } from '@/config/appConstants';
import { MotionView } from '@/widgets/motion/MotionView';

import { LoadingDots } from './LoadingDots';
import { LogoDisc } from './LogoDisc';
import type { SplashScreenState } from './SplashScreenState';
import { fillParent, splashColors } from './splashStyle';
import { TaglineShimmer } from './TaglineShimmer';

/**
 * Ring and disc, the school's name, the tagline and the dots, centred on the screen. The gaps
 * never move: the texts slide inside their own slots, so the disc and the dots stay put.
 */
export const CentreColumn = memo(function CentreColumn({ state }: { state: SplashScreenState }) {
  // The ring comes before the disc so that the disc is painted over it as both scale.
  return (
    <View style={styles.column}>
      <View style={styles.emblem}>
        <MotionView style={styles.ring} scale={state._ringScale} opacity={state._ringOpacity} />
        <MotionView style={styles.disc} scale={state._logoScale} opacity={state._logoFade}>
          <LogoDisc />
        </MotionView>
      </View>
      <View style={styles.gapAfterEmblem} />
      <MotionView style={styles.stretch} opacity={state._logoFade} translateY={state._textSlide}>
        <Text style={styles.title}>{SCHOOL_NAME}</Text>
      </MotionView>
      <View style={styles.gapAfterTitle} />
      <MotionView opacity={state._logoFade} translateY={state._textSlide}>
        <TaglineShimmer controller={state._shimmerController} />
      </MotionView>
      <View style={styles.gapAfterTagline} />
      <MotionView opacity={state._logoFade}>
        <LoadingDots controller={state._shimmerController} />
      </MotionView>
    </View>
  );
});

/**
 * Ring and disc share the centre of the 160 px emblem: 15 + 130 + 15 and 20 + 120 + 20 both make
 * 160. A change to one size needs a matching offset, or the two drift apart. The title's slot is
 * stretched because the column would otherwise shrink it to its text.
 */
const styles = StyleSheet.create({
  column: {
    ...fillParent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emblem: { width: 160, height: 160 },
  ring: {
    position: 'absolute',
    left: 15,
    top: 15,
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 2,
    borderColor: splashColors.ring,
  },
  disc: { position: 'absolute', left: 20, top: 20, width: 120, height: 120 },
  gapAfterEmblem: { height: 36 },
  stretch: { alignSelf: 'stretch' },
  title: {
    color: splashColors.white,
    fontSize: 26,
    fontWeight: '800',
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  gapAfterTitle: { height: 10 },
  gapAfterTagline: { height: 48 },
});
