/*
 * Assembles the object graph that connects the browser screen's ports to the device adapters. Most
 * adapters are ready-made module values passed straight through, while two stores, the incoming
 * links and the background feed work are built on each call. The result splits into ports for the
 * screen's logic and views for the React layer, with both stores present in each half.
 */
import type { BrowserPorts } from '@/platform/ports';
import { SystemBarsStore } from '@/ui/SystemBarsStore';
import { UiHostStore } from '@/ui/UiHostStore';
import type { ViewPlatform } from '@/ui/PlatformContext';

import { createBackgroundFeedWork } from './adapters/backgroundFeedWork';
import { biometric } from './adapters/biometric';
import { connectivity } from './adapters/connectivity';
import { DeviceFrame } from './adapters/DeviceFrame';
import { debugLog } from './adapters/debugLog';
import { fontScale } from './adapters/fontScale';
import { httpClient } from './adapters/httpClient';
import { createIncomingLinks } from './adapters/incomingLinks';
import { launcher } from './adapters/launcher';
import { lifecycle } from './adapters/lifecycle';
import { notifications } from './adapters/notifications';
import { preferences } from './adapters/preferences';
import { processExit } from './adapters/processExit';
import { recentsThumbnail } from './adapters/recentsThumbnail';
import { share } from './adapters/share';
import { applyStartParameters } from './adapters/startParameters';
import { setSystemBarIcons } from './adapters/systemBarIcons';
import { systemBack } from './adapters/systemBack';
import { webView } from './adapters/webView';
import { backgroundFeedRun } from './backgroundFeedRun';

interface AppPlatform {
  ports: BrowserPorts;
  /**
   * Holds the same two store instances that `ports` exposes as `systemChrome` and `ui`.
   */
  views: ViewPlatform;
  /** Settles once the start parameters (the preview's address) are applied; never rejects. */
  started: Promise<void>;
}

/** The one place where the app's ports meet their adapters. */
export function createPlatform(): AppPlatform {
  const systemBars = new SystemBarsStore(setSystemBarIcons);
  // One instance must serve both `ports.ui` and `views.uiHost`; with two, a dialog requested
  // through the port would land in a store the view layer was never given.
  const uiHost = new UiHostStore();
  // Returns without waiting for `applyStartParameters`, so code that depends on those parameters
  // has to await `started` first.
  return {
    ports: {
      webView,
      launcher,
      // Created with the platform so that a link tapped during the splash is not lost.
      incomingLinks: createIncomingLinks(),
      lifecycle,
      systemChrome: systemBars,
      preferences,
      biometric,
      recentsThumbnail,
      connectivity,
      processExit,
      debugLog,
      http: httpClient,
      ui: uiHost,
      share,
      fontScale,
      notifications,
      backgroundFeedWork: createBackgroundFeedWork(backgroundFeedRun),
    },
    views: { systemBack, systemBars, uiHost, DeviceFrame },
    started: applyStartParameters(preferences),
  };
}
