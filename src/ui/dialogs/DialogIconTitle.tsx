/*
 * Draws the shared title row for dialogs that need only an icon and a line of text. The whole row
 * sits inside Paper's Dialog.Title, so it has to be rendered within a Paper Dialog; ExitDialog and
 * TextSizeDialog do so.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import { MaterialIcon, type MaterialIconProps } from '@/widgets/MaterialIcon';

/** The title row of the app's plain dialogs: a deep-blue icon before the title. */
export function DialogIconTitle({
  icon,
  variant,
  title,
}: {
  /**
   * Name and variant take their types from MaterialIcon's own props, so an icon it does not accept
   * fails to compile here.
   */
  icon: MaterialIconProps['name'];
  variant: MaterialIconProps['variant'];
  title: string;
}) {
  return (
    <Dialog.Title>
      <View style={styles.row}>
        <MaterialIcon name={icon} variant={variant} size={24} color={cssColor(palette.deepBlue)} />
        <Text style={styles.title}>{title}</Text>
      </View>
    </Dialog.Title>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, color: '#1B1B1F' },
});
