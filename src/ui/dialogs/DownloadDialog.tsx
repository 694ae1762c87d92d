/*
 * Asks whether a file should be opened in the browser for download, naming the file beside an icon
 * that the request chose. The dialog opens nothing: it answers true for "Buka & Download", false
 * for "Batal", and undefined when it is dismissed by a tap outside or the system back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { cssColor, withOpacity } from '@/config/color';
import { materialSwatches, palette } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import { buttonTouchTarget } from './buttonTouchTarget';
import { AppDialog } from './AppDialog';
import type { DialogProps } from './dialogProps';

/**
 * Converted once, since both icons and the filled button take the colour as a string; the disc
 * behind the upper icon starts from the palette's number again to thin it to a tenth.
 */
const BLUE = cssColor(palette.blue);

export function DownloadDialog({ fileName, icon, close }: DialogProps<'download'>) {
  // The button's fill goes through `buttonTouchTarget`, which paints the drawn part and leaves the
  // larger target transparent. Its icon follows Paper's size only up to 18: an offered 24 becomes
  // 18, a 16 stays.
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog} testID="download-dialog">
      <View style={styles.iconDisc}>
        <MaterialIcon name="download" variant="rounded" size={28} color={BLUE} />
      </View>
      <Dialog.Title style={styles.title}>Download File</Dialog.Title>
      <Dialog.Content>
        <Text style={styles.lead}>Buka file berikut di browser untuk download:</Text>
        <View style={styles.fileBox}>
          <MaterialIcon name={icon} variant="regular" size={20} color={BLUE} />
          <Text
            style={styles.fileName}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="download-file-name"
          >
            {fileName}
          </Text>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button {...buttonTouchTarget()} onPress={() => close(false)}>
          Batal
        </Button>
        <Button
          mode="contained"
          {...buttonTouchTarget(BLUE)}
          textColor="#FFFFFF"
          icon={({ size, color }) => (
            <MaterialIcon
              name="open_in_browser"
              variant="regular"
              size={Math.min(size, 18)}
              color={color}
            />
          )}
          onPress={() => close(true)}
        >
          Buka & Download
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * `flex: 1` on the file name gives it the width left beside the icon, so a long name is cut with
 * an ellipsis and stays inside the box.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  iconDisc: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    marginTop: 24,
    backgroundColor: cssColor(withOpacity(palette.blue, 0.1)),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', marginTop: 16 },
  lead: { fontSize: 14, color: '#45464F' },
  fileBox: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: cssColor(materialSwatches.grey100),
  },
  fileName: { flex: 1, fontSize: 13, fontWeight: '600', color: '#1B1B1F' },
});
