import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { whiteAt } from '@/config/color';

/** A round, faintly white disc with a light outline, holding an icon at its centre. */
export function GlassDisc({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: whiteAt(0.1),
    borderWidth: 2,
    borderColor: whiteAt(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
