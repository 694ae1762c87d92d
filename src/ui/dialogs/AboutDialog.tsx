/*
 * Draws the school, the app's version and its developer on a gradient panel, with two buttons
 * below them. Every way out runs through `close`: "Cek Update" passes true, while "Tutup", a tap
 * outside and the system back pass nothing. The dialog keeps no state and checks for no update
 * itself; the result is all it hands back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION, DEVELOPER_NAME, SCHOOL_NAME } from '@/config/appConstants';
import { cssColor, whiteAt, withOpacity } from '@/config/color';
import { palette, white } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import { AppDialog } from './AppDialog';
import type { DialogProps } from './dialogProps';

/**
 * The bundler resolves this while building, so the path has to be a literal string. Three levels
 * up from this folder is the directory that holds `src`, with `assets` beside it.
 */
const LOGO = require('../../../assets/images/logo_tml.png');

export function AboutDialog({ developerWebsite, close }: DialogProps<'about'>) {
  // AppDialog applies `style` last, so the transparent background here beats the theme's surface
  // colour and the gradient panel is the only ground that shows.
  return (
    <AppDialog onDismiss={() => close()} style={styles.dialog} testID="about-dialog">
      <LinearGradient
        colors={[cssColor(palette.navy), cssColor(palette.slateBlue)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.panel}
        testID="about-panel"
      >
        <View style={styles.disc}>
          <MaterialIcon name="school" variant="rounded" size={42} color="#FFFFFF" />
        </View>
        <Text style={styles.school}>{SCHOOL_NAME}</Text>
        <Text style={styles.version}>Versi {APP_VERSION}</Text>
        <View style={styles.rule} />
        <Text style={styles.caption}>Dikembangkan oleh</Text>
        <Image source={LOGO} style={styles.logo} />
        <Text style={styles.developer}>{DEVELOPER_NAME}</Text>
        <Text style={styles.website}>{developerWebsite}</Text>
        <View style={styles.buttons}>
          <DialogButton label="Cek Update" fill={palette.blue} onPress={() => close(true)} icon />
          <DialogButton label="Tutup" fill={withOpacity(white, 0.15)} onPress={() => close()} />
        </View>
      </LinearGradient>
    </AppDialog>
  );
}

function DialogButton({
  label,
  fill,
  icon = false,
  onPress,
}: {
  label: string;
  /**
   * A colour as a number, as `withOpacity` returns it; `cssColor` turns it into what a style
   * takes.
   */
  fill: number;
  icon?: boolean;
  onPress: () => void;
}) {
  // The Pressable is the touch target and the View inside it is the button as drawn, so a press
  // fades only the coloured part. An 18-high icon with 14 of padding on either side makes 46,
  // short of the target's 48.
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.target}>
      {({ pressed }) => (
        <View
          style={[styles.button, { backgroundColor: cssColor(fill) }, pressed && styles.pressed]}
        >
          {icon && (
            <MaterialIcon name="system_update" variant="rounded" size={18} color="#FFFFFF" />
          )}
          <Text style={styles.buttonLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The panel centres its children, so the button row needs `alignSelf: 'stretch'` to take the full
 * width, which the two `flex: 1` targets then halve between them.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24, backgroundColor: 'transparent' },
  // marginTop: Paper's MD3 dialog gives its first child 24 px, a see-through band above the panel.
  panel: { marginTop: 0, padding: 28, borderRadius: 24, alignItems: 'center' },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: whiteAt(0.15),
    borderWidth: 2,
    borderColor: whiteAt(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  school: {
    marginTop: 16,
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
  },
  version: { marginTop: 4, color: whiteAt(0.5), fontSize: 13 },
  rule: { marginTop: 20, width: 60, height: 1, backgroundColor: whiteAt(0.2) },
  caption: { marginTop: 20, color: whiteAt(0.4), fontSize: 11, letterSpacing: 1.5 },
  logo: { marginTop: 12, width: 56, height: 56, borderRadius: 16 },
  developer: {
    marginTop: 10,
    color: '#FFFFFF',
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
  website: { marginTop: 4, color: whiteAt(0.4), fontSize: 11 },
  buttons: { marginTop: 24, flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  // A 48-high touch target around the button as drawn.
  target: { flex: 1, minHeight: 48, justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
