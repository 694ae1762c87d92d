import { memo, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Motion } from '@/logic/motion/motionController';
import { createMotionController } from '@/widgets/motion/controller';
import { resolveCurve } from '@/widgets/motion/curves';
import { MotionView } from '@/widgets/motion/MotionView';

import { SplashScreenState } from './splash/SplashScreenState';
import { SplashView } from './splash/SplashView';
import { useScreenField } from './useScreenFields';

const LINEAR = { inputRange: [0, 1], outputRange: [0, 1] } as const;

interface SplashScreenProps {
  /** Builds the screen that replaces the splash; called once, when the hand-over starts. */
  readonly next: () => ReactElement;
}

/**
 * The first screen. After 3.5 s the next screen is built and fades in above it over 600 ms
 * (linear); then the splash is removed and only the next screen stays, with no way back.
 */
export function SplashScreen({ next }: SplashScreenProps) {
  const [state] = useState(
    () => new SplashScreenState({ createController: createMotionController, resolveCurve }),
  );
  const stage = useScreenField(state, (s) => s._stage);
  const fadeController = useScreenField(state, (s) => s._fadeController);
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  const fade = useMemo<Motion | undefined>(
    () =>
      fadeController && stage === 'handingOver'
        ? { controller: fadeController, table: LINEAR }
        : undefined,
    [fadeController, stage],
  );
  return (
    <View style={styles.host}>
      {stage !== 'replaced' ? <SplashView state={state} /> : null}
      {stage !== 'splash' ? (
        <MotionView style={StyleSheet.absoluteFill} opacity={fade} testID="splash-hand-over">
          <NextScreen build={next} />
        </MotionView>
      ) : null}
    </View>
  );
}

/** Builds the next screen once; later renders of the host keep the same one. */
const NextScreen = memo(function NextScreen({ build }: { build: () => ReactElement }) {
  const [screen] = useState(build);
  return screen;
});

const styles = StyleSheet.create({
  host: { flex: 1 },
});
