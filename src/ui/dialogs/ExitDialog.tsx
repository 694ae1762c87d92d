import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';

import { buttonTouchTarget } from './buttonTouchTarget';
import { DialogIconTitle } from './DialogIconTitle';
import type { DialogProps } from './dialogProps';

export function ExitDialog({ close }: DialogProps<'exit'>) {
  return (
    <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="exit-dialog">
      <DialogIconTitle icon="exit_to_app" variant="regular" title="Keluar Aplikasi?" />
      <Dialog.Content>
        <Text style={styles.body}>Apakah Anda yakin ingin keluar?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button {...buttonTouchTarget()} onPress={() => close(false)}>
          Batal
        </Button>
        <Button
          mode="contained"
          {...buttonTouchTarget(cssColor(palette.deepBlue))}
          textColor="#FFFFFF"
          onPress={() => close(true)}
        >
          Keluar
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  body: { fontSize: 14, color: '#45464F' },
});
