/*
 * Wraps the two things that get drawn, SplashScreen and UiHostView, in the gesture, safe-area,
 * theme, platform and keyboard providers. The platform argument is split: its views go into
 * PlatformContext and supply the DeviceFrame, while its ports travel with the settings as deps to
 * WebViewScreen. SplashScreen holds that screen as a function, so its element is created only when
 * next is called.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppSettings } from '@/config/appSettings';
import type { BrowserPorts } from '@/platform/ports';
import { SplashScreen } from '@/screens/SplashScreen';
import { WebViewScreen } from '@/screens/WebViewScreen';
import { appTheme } from '@/theme/appTheme';
import { paperSettings } from '@/theme/paperIcon';
import { PlatformContext, type ViewPlatform } from '@/ui/PlatformContext';
import { UiHostView } from '@/ui/UiHostView';

/** The application root: theme, the surfaces above the screens, and the first screen. */
export function SchoolApp({
  platform,
  settings,
}: {
  platform: { ports: BrowserPorts; views: ViewPlatform };
  settings: AppSettings;
}) {
  // The initializer runs on the first render only, so deps stays the same object through later
  // renders; ports or settings passed in afterwards do not reach WebViewScreen.
  const [deps] = useState(() => ({ ports: platform.ports, settings }));
  const { DeviceFrame } = platform.views;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme} settings={paperSettings}>
          <PlatformContext.Provider value={platform.views}>
            <DeviceFrame systemBars={platform.views.systemBars}>
              <KeyboardProvider>
                <SplashScreen next={() => <WebViewScreen deps={deps} />} />
                <UiHostView />
              </KeyboardProvider>
            </DeviceFrame>
          </PlatformContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
