import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColor, whiteAt, withOpacity } from '@/config/color';
import { palette } from '@/config/palette';
import { MaterialIcon, type MaterialIconProps } from '@/widgets/MaterialIcon';

/** A list sheet's header: the amber icon, the title, what follows it on the right, a divider. */
export function SheetHeader({
  icon,
  title,
  children,
}: {
  icon: MaterialIconProps['name'];
  title: string;
  children?: ReactNode;
}) {
  return (
    <>
      <View style={styles.header}>
        <MaterialIcon name={icon} variant="rounded" size={24} color={cssColor(palette.amber)} />
        <Text style={styles.heading}>{title}</Text>
        {children}
      </View>
      <View style={styles.headerDivider} />
    </>
  );
}

/** The line between two rows, under the texts and not under the badges. */
export function SheetRowDivider() {
  return <View style={sheetListStyles.rowDivider} />;
}

export const sheetListStyles = StyleSheet.create({
  list: { paddingVertical: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: cssColor(withOpacity(palette.blue, 0.15)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowDivider: { height: 1, marginLeft: 68, backgroundColor: whiteAt(0.1) },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  heading: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  headerDivider: { height: 1, backgroundColor: whiteAt(0.12) },
});
