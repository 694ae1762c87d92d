/*
 * Paints a box in the caller's colour, with a small centred white bar at the top and the children
 * stacked below; it keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/config/color';
import { white } from '@/config/palette';

/** A sheet's rounded panel with its grab handle, filling the height the sheet gives it. */
export function SheetPanel({
  color,
  handleOpacity,
  testID,
  children,
}: {
  color: number;
  handleOpacity: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.panel, { backgroundColor: cssColor(color) }]} testID={testID}>
      <View
        style={[styles.handle, { backgroundColor: cssColor(withOpacity(white, handleOpacity)) }]}
      />
      {children}
    </View>
  );
}

/**
 * The clip keeps children with their own background inside the 24 px top corners; the bottom
 * corners stay square.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handle: { alignSelf: 'center', marginTop: 12, width: 40, height: 4, borderRadius: 2 },
});
