/*
 * Covers its parent with a navy layer holding the school's name and a single unlock button. It
 * keeps no lock state: a press only calls onUnlock, and the caller decides when the layer goes
 * away. Focus moves to the button once, on mount, so the caller has to mount it at locking time
 * for that to happen.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SCHOOL_NAME } from '@/config/appConstants';
import { cssColor, whiteAt } from '@/config/color';
import { palette } from '@/config/palette';
import { GlassDisc } from '@/widgets/GlassDisc';
import { MaterialIcon } from '@/widgets/MaterialIcon';

export function LockScreen({ onUnlock }: { onUnlock: () => void }) {
  // Set by the time the effect below runs, since React attaches refs before effects; the empty
  // dependency list keeps later renders from pulling the focus back.
  const button = useRef<View>(null);
  // The focus, and a keyboard's keys with it, belong to the lock screen while it shows.
  useEffect(() => button.current?.focus(), []);
  return (
    <View style={styles.screen} testID="lock-screen">
      <View style={styles.column}>
        <GlassDisc size={100}>
          <MaterialIcon name="lock" variant="rounded" size={48} color={whiteAt(0.7)} />
        </GlassDisc>
        <Text style={styles.title}>{SCHOOL_NAME}</Text>
        <Text style={styles.subtitle}>Aplikasi terkunci</Text>
        <Pressable ref={button} role="button" onPress={onUnlock} style={styles.target}>
          {({ pressed }) => (
            <View style={[styles.button, pressed && styles.buttonPressed]}>
              <MaterialIcon name="fingerprint" variant="regular" size={18} color="#FFFFFF" />
              <Text style={styles.buttonLabel}>Buka Kunci</Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * absoluteFill takes the screen out of the layout flow, so it overlays its siblings instead of
 * pushing them. The button's 46 is the 18 icon plus 14 of padding above and below.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: cssColor(palette.navy),
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center' },
  title: { marginTop: 24, color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
  subtitle: { marginTop: 8, color: whiteAt(0.5), fontSize: 14 },
  // A 48-high touch target around the button as drawn (46 high).
  target: { marginTop: 32, minHeight: 48, justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: cssColor(palette.deepBlue),
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 16,
    elevation: 1,
  },
  buttonPressed: { opacity: 0.85 },
  buttonLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
