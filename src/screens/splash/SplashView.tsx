import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CentreColumn } from './CentreColumn';
import { CreditBlock } from './CreditBlock';
import { Particles } from './Particles';
import type { SplashScreenState } from './SplashScreenState';
import { fillParent, splashColors } from './splashStyle';

/**
 * What the splash draws, in painting order: background, particles, centre column, credit block.
 * Drawn once; from then on only the animation driver moves it. No part takes touches.
 */
export const SplashView = memo(function SplashView({ state }: { state: SplashScreenState }) {
  return (
    <View style={styles.screen} testID="splash-screen">
      <LinearGradient
        colors={splashColors.backgroundStops}
        locations={[0.0, 0.3, 0.7, 1.0]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Particles controller={state._particleController} />
      <CentreColumn state={state} />
      <CreditBlock fade={state._bottomFade} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { ...fillParent, overflow: 'hidden' },
});
