import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { ChoiceActions } from './ChoiceActions';
import { AppDialog } from './AppDialog';
import type { DialogProps } from './dialogProps';

/**
 * Does the parent want the school's news told: asked over the list, or when a read has just found
 * an item, which it then names. "Nanti" asks again later.
 */
export function NotificationsDialog({ news, close }: DialogProps<'notifications'>) {
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog} testID="notifications-dialog">
      <Dialog.Title style={styles.title}>🔔 Notifikasi Pengumuman</Dialog.Title>
      <Dialog.Content>
        {news !== undefined && (
          <Text style={styles.news} numberOfLines={3} testID="notifications-dialog-news">
            Ada pengumuman baru: {news}
          </Text>
        )}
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
  news: { marginBottom: 12, fontSize: 14, fontWeight: '600', color: '#1B1B1F' },
  body: { fontSize: 14, color: '#45464F' },
});
