import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import type { DialogProps } from './dialogProps';

export function ExitDialog({ close }: DialogProps<'exit'>) {
  return (
    <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="exit-dialog">
      <Dialog.Title>
        <View style={styles.titleRow}>
          <MaterialIcon
            name="exit_to_app"
            variant="regular"
            size={24}
            color={cssColor(palette.deepBlue)}
          />
          <Text style={styles.title}>Keluar Aplikasi?</Text>
        </View>
      </Dialog.Title>
      <Dialog.Content>
        <Text style={styles.body}>Apakah Anda yakin ingin keluar?</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close(false)}>Batal</Button>
        <Button
          mode="contained"
          buttonColor={cssColor(palette.deepBlue)}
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
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, color: '#1B1B1F' },
  body: { fontSize: 14, color: '#45464F' },
});
