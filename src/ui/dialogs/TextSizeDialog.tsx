import { StyleSheet, Text, View } from 'react-native';
import { Dialog, RadioButton } from 'react-native-paper';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import { TEXT_ZOOM_CHOICES, TEXT_ZOOM_LABELS } from '@/features/textZoom/textZoom';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import type { DialogProps } from './dialogProps';

/** Material's simple dialog: a tap on a choice closes it with that choice. */
export function TextSizeDialog({ current, close }: DialogProps<'textSize'>) {
  return (
    <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="text-size-dialog">
      <Dialog.Title>
        <View style={styles.titleRow}>
          <MaterialIcon
            name="format_size"
            variant="rounded"
            size={24}
            color={cssColor(palette.deepBlue)}
          />
          <Text style={styles.title}>Ukuran Teks</Text>
        </View>
      </Dialog.Title>
      <Dialog.Content style={styles.content}>
        <View accessibilityRole="radiogroup">
          {TEXT_ZOOM_CHOICES.map((choice) => (
            <RadioButton.Item
              key={choice}
              mode="android"
              position="leading"
              label={TEXT_ZOOM_LABELS[choice]}
              value={choice}
              status={choice === current ? 'checked' : 'unchecked'}
              color={cssColor(palette.deepBlue)}
              onPress={() => close(choice)}
              style={styles.row}
              labelStyle={styles.label}
            />
          ))}
        </View>
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, color: '#1B1B1F' },
  content: { paddingHorizontal: 12 },
  row: { borderRadius: 12, paddingVertical: 4 },
  label: { fontSize: 16, color: '#1B1B1F', textAlign: 'left', marginLeft: 8 },
});
