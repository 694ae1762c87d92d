import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '@/config/color';
import type { SystemBarsStore } from '@/ui/SystemBarsStore';

/**
 * Edge to edge the app draws under the system bars: it paints their colours itself, and the app
 * sits between the two strips, so inside it the bars' insets are already taken.
 */
export function DeviceFrame({
  systemBars,
  children,
}: {
  systemBars: SystemBarsStore;
  children: ReactNode;
}) {
  const style = useSyncExternalStore(systemBars.subscribe, systemBars.getSnapshot);
  const insets = useSafeAreaInsets();
  const { left, right } = insets;
  const insideInsets = useMemo(() => ({ top: 0, bottom: 0, left, right }), [left, right]);
  return (
    <View style={[styles.screen, { backgroundColor: cssColor(style.navigationBarColor) }]}>
      <View style={{ height: insets.top, backgroundColor: cssColor(style.statusBarColor) }} />
      <View style={styles.app}>
        <SafeAreaInsetsContext.Provider value={insideInsets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  app: { flex: 1 },
});
