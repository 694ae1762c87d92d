/*
 * Offers the text zoom choices as a radio group with the current one marked. There is no confirm
 * button and no local selection: a tap hands the choice straight to `close`, and dismissing the
 * dialog hands over nothing, which leaves the request without a choice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import { TEXT_ZOOM_CHOICES, TEXT_ZOOM_LABELS } from '@/logic/textZoom/textZoom';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import { DialogIconTitle } from './DialogIconTitle';
import { AppDialog } from './AppDialog';
import type { DialogProps } from './dialogProps';

/**
 * Shared by Android's ripple and the pressed row's background, so both tint alike.
 */
const RIPPLE = 'rgba(30, 58, 138, 0.12)';

/** Material's simple dialog: a tap on a choice closes it with that choice. */
export function TextSizeDialog({ current, close }: DialogProps<'textSize'>) {
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog} testID="text-size-dialog">
      <DialogIconTitle icon="format_size" variant="rounded" title="Ukuran Teks" />
      <Dialog.Content style={styles.content}>
        <View role="radiogroup">
          {TEXT_ZOOM_CHOICES.map((choice) => {
            // Strict equality: a `current` that is not among the choices leaves every radio
            // unmarked. Tapping the marked row still closes the dialog with that same value.
            const checked = choice === current;
            return (
              <Pressable
                key={choice}
                role="radio"
                aria-checked={checked}
                onPress={() => close(choice)}
                android_ripple={{ color: RIPPLE, borderless: false }}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <MaterialIcon
                  name={checked ? 'radio_button_checked' : 'radio_button_unchecked'}
                  variant="regular"
                  size={24}
                  color={checked ? cssColor(palette.deepBlue) : '#45464F'}
                />
                <Text style={styles.label}>{TEXT_ZOOM_LABELS[choice]}</Text>
              </Pressable>
            );
          })}
        </View>
      </Dialog.Content>
    </AppDialog>
  );
}

/**
 * The content's padding of 12 and the row's own 12 set the radio icons 24 in from the dialog's
 * edge, while a pressed row's tint reaches out to 12.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  content: { paddingHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  pressed: { backgroundColor: RIPPLE },
  label: { fontSize: 16, color: '#1B1B1F' },
});
