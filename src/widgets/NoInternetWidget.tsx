import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, whiteAt, withOpacity } from '@/config/color';
import { palette, white } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';

import { AxisGradient } from './AxisGradient';
import { GlassDisc } from './GlassDisc';

/**
 * Built once at module level, so each render hands the gradient the same array.
 */
const GRADIENT = [cssColor(palette.navy), cssColor(palette.slateBlue)] as const;
const WHITE = cssColor(white);

/** Takes the web view's place while there is no connection; the owner decides what a retry does. */
export const NoInternetWidget = memo(function NoInternetWidget({
  onRetry,
}: {
  onRetry: () => void;
}) {
  return (
    // Sized by the content area, which moves with the banner above it.
    <AxisGradient colors={GRADIENT} axis="vertical" style={styles.panel} testID="no-internet">
      <GlassDisc size={120}>
        <MaterialIcon name="wifi_off" variant="rounded" size={56} color={whiteAt(179 / 255)} />
      </GlassDisc>
      <Text style={styles.title}>Tidak Ada Koneksi Internet</Text>
      <Text style={styles.message}>
        Periksa koneksi WiFi atau data seluler Anda, lalu coba lagi.
      </Text>
      <Pressable role="button" aria-label="Coba Lagi" onPress={onRetry} style={styles.target}>
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.buttonPressed]}>
            <MaterialIcon name="refresh" variant="rounded" size={18} color={WHITE} />
            <Text style={styles.buttonLabel}>Coba Lagi</Text>
          </View>
        )}
      </Pressable>
    </AxisGradient>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Kept off the edges and centred when a large system font wraps it.
  title: {
    marginTop: 32,
    paddingHorizontal: 24,
    color: WHITE,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
  },
  message: {
    marginTop: 12,
    paddingHorizontal: 48,
    color: whiteAt(0.6),
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
  // A 48-high touch target around the button as drawn (46 high).
  target: { marginTop: 40, minHeight: 48, justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: cssColor(palette.blue),
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 50,
    // Android draws elevation 8 in the shadow colour; the web turns the shadow props into one shadow.
    elevation: 8,
    shadowColor: cssColor(withOpacity(palette.blue, 0.4)),
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { color: WHITE, fontSize: 14, fontWeight: '600', letterSpacing: 0.1 },
});
