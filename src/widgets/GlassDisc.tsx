import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/config/color';
import { white } from '@/config/palette';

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
    backgroundColor: cssColor(withOpacity(white, 0.1)),
    borderWidth: 2,
    borderColor: cssColor(withOpacity(white, 0.2)),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
