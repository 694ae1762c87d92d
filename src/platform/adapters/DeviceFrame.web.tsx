import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/config/color';
import type { SystemBarsStore } from '@/ui/SystemBarsStore';

import { PreviewShareSheet } from './PreviewShareSheet.web';
import { requestSystemBack } from './systemBack.web';

const PHONE = { width: 412, height: 915 };
const STATUS_BAR_HEIGHT = 24;
const NAVIGATION_BAR_HEIGHT = 48;

/**
 * The preview's phone: a phone-sized screen in the desktop window, with an emulated status bar in
 * the app's status-bar colour and a navigation bar whose back button sends a back request.
 */
export function DeviceFrame({
  systemBars,
  children,
}: {
  systemBars: SystemBarsStore;
  children: ReactNode;
}) {
  const style = useSyncExternalStore(systemBars.subscribe, systemBars.getSnapshot);
  const icons = style.statusBarIcons === 'light' ? '#FFFFFF' : '#000000';
  const navigationIcons = style.navigationBarIcons === 'dark' ? '#000000' : '#FFFFFF';
  return (
    <View style={styles.desk}>
      <View style={styles.phone} testID="device-frame">
        <View style={[styles.statusBar, { backgroundColor: cssColor(style.statusBarColor) }]}>
          <Text style={[styles.clock, { color: icons }]}>09:41</Text>
        </View>
        <View style={styles.app}>
          {children}
          <PreviewShareSheet />
        </View>
        <View
          style={[styles.navigationBar, { backgroundColor: cssColor(style.navigationBarColor) }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID="system-back"
            onPress={requestSystemBack}
            style={styles.backButton}
          >
            <Text style={[styles.backGlyph, { color: navigationIcons }]}>◀</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  desk: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#050814' },
  phone: {
    width: '100%',
    height: '100%',
    maxWidth: PHONE.width,
    maxHeight: PHONE.height,
    overflow: 'hidden',
    backgroundColor: '#0F172A',
  },
  statusBar: { height: STATUS_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  clock: { fontSize: 12, fontWeight: '600' },
  app: { flex: 1 },
  navigationBar: { height: NAVIGATION_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 64, height: 40, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 16 },
});
