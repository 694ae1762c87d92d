import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useBackInterceptor } from '../useBackInterceptor';

export interface ModalSheetProps {
  /** The sheet's height as a share of the screen's. */
  heightFraction: number;
  /** Called once the sheet has closed, by whatever way. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal bottom sheet, shown while mounted: a dimmed area above that closes it on a tap, and
 * the back action closes it too. Its own background is transparent; the content draws the panel.
 */
export function ModalSheet({ heightFraction, onClose, children, testID }: ModalSheetProps) {
  useBackInterceptor(onClose);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        accessibilityLabel="Tutup"
        onPress={onClose}
        testID={testID ? `${testID}-scrim` : undefined}
      />
      <View style={[styles.sheet, { height: `${heightFraction * 100}%` as DimensionValue }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
