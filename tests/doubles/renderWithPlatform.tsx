/*
 * Mounts a component for a test inside the providers it expects, over a platform double the test
 * can drive. Back handlers that components subscribe go into one list, which pressBack runs
 * through and interceptors counts. A test that presses back builds the double itself, keeps its
 * controls and passes its platform to the render helper.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '@/theme/appTheme';
import { paperSettings } from '@/theme/paperIcon';
import { PlatformContext, type ViewPlatform } from '@/ui/PlatformContext';
import { SystemBarsStore } from '@/ui/SystemBarsStore';
import { UiHostStore } from '@/ui/UiHostStore';

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

/** A view platform whose system back the test presses itself, drawing the host it is given. */
export function fakeViewPlatform(uiHost = new UiHostStore()) {
  const handlers: (() => boolean)[] = [];
  const platform: ViewPlatform = {
    systemBack: {
      subscribe(handler) {
        handlers.push(handler);
        return () => void handlers.splice(handlers.lastIndexOf(handler), 1);
      },
    },
    systemBars: new SystemBarsStore(() => undefined),
    uiHost,
    DeviceFrame: ({ children }) => children,
  };
  // Runs the newest handler first, on a copy, since reverse works in place and a handler may
  // unsubscribe meanwhile. It stops at the first one returning true; false means none took the
  // press.
  const pressBack = () => [...handlers].reverse().some((handler) => handler());
  return { platform, pressBack, interceptors: () => handlers.length };
}

export function renderWithPlatform(element: ReactElement, platform = fakeViewPlatform().platform) {
  return render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <PlatformContext.Provider value={platform}>{element}</PlatformContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
