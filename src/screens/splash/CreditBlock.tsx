/*
 * Draws the credit at the foot of the splash as one block under a single fade, so its line,
 * caption, logo and name appear together. The motion comes from the parent, and the block holds no
 * state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DEVELOPER_NAME } from '@/config/appConstants';
import type { Motion } from '@/logic/motion/motionController';
import { MotionView } from '@/widgets/motion/MotionView';

import { splashColors } from './splashStyle';

/**
 * The path must stay a literal, because Metro resolves image assets when it bundles.
 */
const LOGO = require('../../../assets/images/logo_tml.png');

/** "Powered by" and the developer, 40 px above the bottom edge, fading in late in the intro. */
export const CreditBlock = memo(function CreditBlock({ fade }: { fade: Motion }) {
  return (
    <MotionView style={styles.block} opacity={fade}>
      <View style={styles.rule} />
      <View style={styles.gap16} />
      <Text style={styles.caption}>Powered by</Text>
      <View style={styles.gap10} />
      <Image source={LOGO} style={styles.logo} />
      <View style={styles.gap8} />
      <Text style={styles.name}>{DEVELOPER_NAME}</Text>
    </MotionView>
  );
});

/**
 * The block is pinned by its bottom edge, so a taller logo or a larger font makes it grow upwards.
 * Left and right at 0 give it the full width in which its children are centred.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  rule: { width: 60, height: 1, backgroundColor: splashColors.rule },
  gap16: { height: 16 },
  caption: { color: splashColors.caption, fontSize: 10, letterSpacing: 1.5 },
  gap10: { height: 10 },
  logo: { width: 44, height: 44, borderRadius: 12 },
  gap8: { height: 8 },
  name: { color: splashColors.white, fontSize: 12, fontWeight: '600', letterSpacing: 0.8 },
});
