import { registerRootComponent } from 'expo';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { palette } from '@/config/palette';
import { cssColor } from '@/config/color';
import { readAppSettings } from '@/platform/adapters/appSettings';
import { requestPortraitOrientations } from '@/platform/adapters/orientation';
import { appLaunches } from '@/platform/adapters/processExit';
import { createPlatform } from '@/platform/createPlatform';

import { SchoolApp } from './App';

/** Prepares the platform, then starts the root once the orientation request has completed. */
export function main(): void {
  // The preview can start the app again without a new page: each start gets a platform of its
  // own, made once per start outside React, since a render may run more than once.
  let current = { generation: 0, started: launch() };
  const launchOf = (generation: number): Launch => {
    if (current.generation !== generation) current = { generation, started: launch() };
    return current.started;
  };

  // The native side runs the registered component as soon as the bundle has loaded, so the root
  // is registered now and shows navy until the orientation request completes.
  function Entry() {
    const generation = useSyncExternalStore(appLaunches.subscribe, appLaunches.current);
    return <Launched key={generation} started={launchOf(generation)} />;
  }

  registerRootComponent(Entry);
}

type Launch = ReturnType<typeof launch>;

function launch() {
  const platform = createPlatform();
  const settings = readAppSettings();
  platform.views.systemBars.setSystemBarsStyle({
    statusBarColor: palette.navy,
    statusBarIcons: 'light',
    navigationBarColor: palette.navy,
  });
  const ready = Promise.all([requestPortraitOrientations(), platform.started]);
  return { platform, settings, ready };
}

function Launched({ started }: { started: Launch }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void started.ready.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [started]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: cssColor(palette.navy) }} />;
  return <SchoolApp platform={started.platform} settings={started.settings} />;
}
