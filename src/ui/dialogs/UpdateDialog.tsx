/*
 * Announces a new version with its release notes and asks whether to update now. The outcome goes
 * back through `close`: true for "Update Sekarang", false for "Nanti", undefined for a dismissal.
 * Under `force` the false answer cannot occur, because its button is not drawn, but undefined
 * still can. No download starts here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, useTheme } from 'react-native-paper';

import { cssColor, withOpacity } from '@/config/color';
import { materialSwatches, palette } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import { buttonTouchTarget } from './buttonTouchTarget';
import { AppDialog } from './AppDialog';
import type { DialogProps } from './dialogProps';

/**
 * Under force neither "Nanti" nor a tap outside puts the update aside; the system back still
 * closes it, as any dialog (Paper's own back handler would otherwise swallow it).
 */
export function UpdateDialog({ version, releaseNotes, force, close }: DialogProps<'update'>) {
  // The title and the lead take their colour from the theme at render time, which the static style
  // sheet below cannot do.
  const { colors } = useTheme();
  // `dismissable` governs only the tap outside. AppDialog lets the system back through regardless,
  // so `onDismiss` is still reached with `force` set and closes without a choice.
  return (
    <AppDialog
      dismissable={!force}
      onDismiss={() => close()}
      style={styles.dialog}
      testID="update-dialog"
    >
      <View style={styles.badgeGlow}>
        <LinearGradient
          colors={[cssColor(palette.blue), cssColor(palette.violet)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.badge}
        >
          <MaterialIcon name="system_update" variant="rounded" size={30} color="#FFFFFF" />
        </LinearGradient>
      </View>
      <Dialog.Title style={[styles.title, { color: colors.onSurface }]}>
        Update Tersedia! 🎉
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.lead, { color: colors.onSurface }]}>
          Versi {version} sudah tersedia.
        </Text>
        {releaseNotes !== '' && (
          <View style={styles.notesBox}>
            <Text style={styles.notes} testID="update-release-notes">
              {releaseNotes}
            </Text>
          </View>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        {!force && (
          <Button {...buttonTouchTarget()} onPress={() => close(false)}>
            Nanti
          </Button>
        )}
        <Button
          mode="contained"
          {...buttonTouchTarget(cssColor(palette.blue))}
          textColor="#FFFFFF"
          icon={({ size, color }) => (
            <MaterialIcon
              name="download"
              variant="regular"
              size={Math.min(size, 18)}
              color={color}
            />
          )}
          onPress={() => close(true)}
        >
          Update Sekarang
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The badge is two 60-wide circles of the same radius: the outer one casts the blue glow, the
 * inner one carries the gradient. Keep size and radius equal in both, or the halo no longer
 * follows the badge's edge. The outer one also holds the top margin, being the dialog's first
 * child.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  badgeGlow: {
    alignSelf: 'center',
    marginTop: 24,
    width: 60,
    height: 60,
    borderRadius: 30,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 15, color: cssColor(withOpacity(palette.blue, 0.3)) },
    ],
  },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', marginTop: 16 },
  lead: { fontSize: 14 },
  notesBox: {
    marginTop: 12,
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 10,
    backgroundColor: cssColor(materialSwatches.blue50),
  },
  notes: { fontSize: 13, color: cssColor(materialSwatches.blue900) },
});
