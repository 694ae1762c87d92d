import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { palette } from '@/config/palette';
import { cssColor } from '@/config/color';
import { readAppSettings } from '@/platform/adapters/appSettings';
import { requestPortraitOrientations } from '@/platform/adapters/orientation';
import { createPlatform } from '@/platform/createPlatform';

import { SchoolApp } from './App';

/** Prepares the platform, then starts the root once the orientation request has completed. */
export function main(): void {
  const platform = createPlatform();
  const settings = readAppSettings();
  platform.views.systemBars.setSystemBarsStyle({
    statusBarColor: palette.navy,
    statusBarIcons: 'light',
    navigationBarColor: palette.navy,
  });
  const orientationSettled = requestPortraitOrientations();

  // The native side runs the registered component as soon as the bundle has loaded, so the root
  // is registered now and shows navy until the orientation request completes.
  function Entry() {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      void Promise.all([orientationSettled, platform.started]).then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    if (!ready) return <View style={{ flex: 1, backgroundColor: cssColor(palette.navy) }} />;
    return <SchoolApp platform={platform} settings={settings} />;
  }

  registerRootComponent(Entry);
}
