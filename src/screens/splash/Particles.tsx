import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MotionController } from '@/logic/motion/motionController';
import { buildParticles, particleTables } from '@/logic/motion/splashTimeline';
import { MotionView } from '@/widgets/motion/MotionView';

import { splashColors } from './splashStyle';
import { useLiftAndFade } from './useLiftAndFade';

// Drawn once per launch, from fixed seeds: the same places every time, whatever the screen.
const PARTICLES = buildParticles();
const TABLES = PARTICLES.map(particleTables);

/** Twelve dots rising 200 px per 3 s loop, each at its own phase; off-screen parts are clipped. */
export const Particles = memo(function Particles({ controller }: { controller: MotionController }) {
  const motions = useLiftAndFade(TABLES, controller);
  return (
    <View style={StyleSheet.absoluteFill}>
      {PARTICLES.map((particle, i) => (
        <MotionView
          key={i}
          style={{
            position: 'absolute',
            left: particle.left,
            top: particle.baseTop,
            width: particle.diameter,
            height: particle.diameter,
            borderRadius: particle.diameter / 2,
            backgroundColor: splashColors.particle,
          }}
          translateY={motions[i]!.lift}
          opacity={motions[i]!.opacity}
        />
      ))}
    </View>
  );
});
