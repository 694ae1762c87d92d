import { createContext, useContext } from 'react';

import type { SystemBack } from '@/platform/ports';

import type { SystemBarsStore } from './SystemBarsStore';
import type { UiHostStore } from './UiHostStore';

/** What the views need of the platform, handed down by the app's root. */
export interface ViewPlatform {
  systemBack: SystemBack;
  systemBars: SystemBarsStore;
  uiHost: UiHostStore;
}

export const PlatformContext = createContext<ViewPlatform | null>(null);

export function useViewPlatform(): ViewPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('useViewPlatform needs the app root around it');
  return platform;
}
