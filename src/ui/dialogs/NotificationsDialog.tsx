import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ChoiceActions } from './ChoiceActions';
import { AppDialog } from './AppDialog';
import type { DialogProps } from './dialogProps';

/** Asked once, after the feed was first read: does the user want the school's news told. */
export function NotificationsDialog({ close }: DialogProps<'notifications'>) {
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog} testID="notifications-dialog">
      <Dialog.Title style={styles.title}>🔔 Notifikasi Pengumuman</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.body}>
          Dapat pemberitahuan saat sekolah menerbitkan pengumuman baru?
        </Text>
      </Dialog.Content>
      <ChoiceActions no="Nanti" yes="Aktifkan" close={close} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  title: { fontSize: 18, color: '#1B1B1F' },
  body: { fontSize: 14, color: '#45464F' },
});
