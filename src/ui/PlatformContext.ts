import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { SystemBack } from '@/platform/ports';

import type { SystemBarsStore } from './SystemBarsStore';
import type { UiHostStore } from './UiHostStore';

/** The screen the app is drawn on: the phone's own, or the preview's phone in a desktop window. */
type DeviceFrameView = ComponentType<{ systemBars: SystemBarsStore; children: ReactNode }>;

/** What the views need of the platform, handed down by the app's root. */
export interface ViewPlatform {
  systemBack: SystemBack;
  systemBars: SystemBarsStore;
  uiHost: UiHostStore;
  DeviceFrame: DeviceFrameView;
}

export const PlatformContext = createContext<ViewPlatform | null>(null);

export function useViewPlatform(): ViewPlatform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('useViewPlatform needs the app root around it');
  return platform;
}
