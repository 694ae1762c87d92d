/*
 * Asks whether to leave the app and reports the answer through `close`, without exiting anything
 * itself.
 */
import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ChoiceActions } from './ChoiceActions';
import { DialogIconTitle } from './DialogIconTitle';
import { AppDialog } from './AppDialog';
import type { DialogProps } from './dialogProps';

export function ExitDialog({ close }: DialogProps<'exit'>) {
  // "Keluar" answers true and "Batal" false, both through ChoiceActions; a tap outside or the
  // system back answers undefined, so a caller can tell refusal from dismissal.
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog} testID="exit-dialog">
      <DialogIconTitle icon="exit_to_app" variant="regular" title="Keluar Aplikasi?" />
      <Dialog.Content>
        <Text style={styles.body}>Apakah Anda yakin ingin keluar?</Text>
      </Dialog.Content>
      <ChoiceActions no="Batal" yes="Keluar" close={close} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  body: { fontSize: 14, color: '#45464F' },
});
