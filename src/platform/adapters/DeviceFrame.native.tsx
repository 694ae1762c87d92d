import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '@/config/color';
import type { SystemBarsStore } from '@/ui/SystemBarsStore';

/** Edge to edge the app draws under the system bars: it paints their colours itself. */
export function DeviceFrame({
  systemBars,
  children,
}: {
  systemBars: SystemBarsStore;
  children: ReactNode;
}) {
  const style = useSyncExternalStore(systemBars.subscribe, systemBars.getSnapshot);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: cssColor(style.navigationBarColor) }]}>
      <View style={{ height: insets.top, backgroundColor: cssColor(style.statusBarColor) }} />
      <View style={styles.app}>{children}</View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  app: { flex: 1 },
});
