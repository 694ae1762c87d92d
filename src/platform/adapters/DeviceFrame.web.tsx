import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { cssColor } from '@/config/color';
import type { SystemBarsStyle } from '@/platform/ports';
import { fontCap } from '@/ui/fontCap';
import { NAVIGATION_LABEL_CAP } from '@/ui/fontCaps';
import type { SystemBarsStore } from '@/ui/SystemBarsStore';

import { fontScale } from './fontScale.web';
import { scaleFontSizes } from './fontSizeScaling.web';
import { holdPreviewPageStill } from './previewPage.web';
import { processState, relaunchApp } from './processExit.web';
import { PreviewNotifications } from './PreviewNotifications.web';
import { PreviewShareSheet } from './PreviewShareSheet.web';
import { requestSystemBack } from './systemBack.web';

const PHONE = { width: 412, height: 915 };
const STATUS_BAR_HEIGHT = 24;
/** What the phone shows once the app is gone: the launcher's dark bars. */
const LAUNCHER_BARS: SystemBarsStyle = {
  statusBarColor: 0xff000000,
  statusBarIcons: 'light',
  navigationBarColor: 0xff000000,
};
const NAVIGATION_BAR_HEIGHT = 48;

/**
 * The preview's phone: a phone-sized screen in the desktop window, with an emulated status bar in
 * the app's status-bar colour and a navigation bar whose back button sends a back request. Once
 * the app has ended its process the app is gone from the screen, and a tap launches it again.
 * Dialogs are laid out in the phone, as on a device: the portal host here takes them, not the
 * one around the whole desktop window.
 */
export function DeviceFrame({
  systemBars,
  children,
}: {
  systemBars: SystemBarsStore;
  children: ReactNode;
}) {
  const bars = useSyncExternalStore(systemBars.subscribe, systemBars.getSnapshot);
  const ended = useSyncExternalStore(processState.subscribe, processState.hasEnded);
  const style = ended ? LAUNCHER_BARS : bars;
  useEffect(() => {
    // React Native scales every text by the system's font scale, within its own cap.
    const scaling = scaleFontSizes(document.body, {
      factor: fontScale.current(),
      lineHeight: true,
    });
    const release = holdPreviewPageStill(document);
    return () => {
      scaling.stop();
      release();
    };
  }, []);
  const icons = style.statusBarIcons === 'light' ? '#FFFFFF' : '#000000';
  const navigationIcons = style.navigationBarIcons === 'dark' ? '#000000' : '#FFFFFF';
  return (
    <View style={styles.desk}>
      <View style={styles.phone} testID="device-frame">
        <Portal.Host>
          <View style={[styles.statusBar, { backgroundColor: cssColor(style.statusBarColor) }]}>
            <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={[styles.clock, { color: icons }]}>
              09:41
            </Text>
          </View>
          <View style={styles.app}>
            {ended ? (
              <Pressable
                role="button"
                aria-label="Buka aplikasi lagi"
                testID="process-ended"
                onPress={relaunchApp}
                style={styles.ended}
              >
                <Text style={styles.endedTitle}>Aplikasi telah ditutup</Text>
                <Text style={styles.endedHint}>Ketuk untuk membuka lagi</Text>
              </Pressable>
            ) : (
              <>
                {children}
                <PreviewShareSheet />
              </>
            )}
          </View>
          <View
            style={[styles.navigationBar, { backgroundColor: cssColor(style.navigationBarColor) }]}
          >
            <Pressable
              role="button"
              aria-label="Kembali"
              testID="system-back"
              onPress={requestSystemBack}
              style={styles.backButton}
            >
              <Text
                {...fontCap(NAVIGATION_LABEL_CAP)}
                style={[styles.backGlyph, { color: navigationIcons }]}
              >
                ◀
              </Text>
            </Pressable>
          </View>
        </Portal.Host>
        {/* Above the app's dialogs, as the system's own surfaces are. */}
        {!ended && <PreviewNotifications statusBarHeight={STATUS_BAR_HEIGHT} />}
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
    // Not even a script or a focus scrolls the phone's screen inside its frame.
    overflow: 'clip' as 'hidden',
    backgroundColor: '#0F172A',
  },
  statusBar: { height: STATUS_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  clock: { fontSize: 12, fontWeight: '600' },
  app: { flex: 1 },
  ended: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  endedTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  endedHint: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 13, marginTop: 8 },
  navigationBar: { height: NAVIGATION_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backButton: { width: 64, height: 48, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 16 },
});
