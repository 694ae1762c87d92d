import { StyleSheet, Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';

import { buttonTouchTarget } from './buttonTouchTarget';
import type { DialogProps } from './dialogProps';

/** Asked once, after the feed was first read: does the user want the school's news told. */
export function NotificationsDialog({ close }: DialogProps<'notifications'>) {
  return (
    <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="notifications-dialog">
      <Dialog.Title style={styles.title}>🔔 Notifikasi Pengumuman</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.body}>
          Dapat pemberitahuan saat sekolah menerbitkan pengumuman baru?
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button {...buttonTouchTarget()} onPress={() => close(false)}>
          Nanti
        </Button>
        <Button
          mode="contained"
          {...buttonTouchTarget(cssColor(palette.deepBlue))}
          textColor="#FFFFFF"
          onPress={() => close(true)}
        >
          Aktifkan
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16 },
  title: { fontSize: 18, color: '#1B1B1F' },
  body: { fontSize: 14, color: '#45464F' },
});
