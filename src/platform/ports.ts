import type { AppSettings } from '@/config/appSettings';

import type { WebViewFactory } from './ports/webView';
import type { UrlLauncher, IncomingLinks, ShareSheet } from './ports/otherApps';
import type {
  AppLifecycle,
  SystemChrome,
  ProcessExit,
  DebugLog,
  FontScale,
  RecentsThumbnail,
} from './ports/system';
import type { Preferences } from './ports/preferences';
import type { BiometricService } from './ports/biometric';
import type { ConnectivityMonitor } from './ports/connectivity';
import type { HttpClient } from './ports/http';
import type { AnnouncementNotifications, BackgroundFeedWork } from './ports/announcements';
import type { UiHost } from './ports/uiHost';

/** What the state objects need of the platform, one file per feature. */
export type * from './ports/webView';
export type * from './ports/otherApps';
export type * from './ports/system';
export type * from './ports/preferences';
export type * from './ports/biometric';
export type * from './ports/connectivity';
export type * from './ports/http';
export type * from './ports/announcements';
export type * from './ports/uiHost';

/** Everything the browser screen reaches the platform through. */
export interface BrowserPorts {
  webView: WebViewFactory;
  launcher: UrlLauncher;
  incomingLinks: IncomingLinks;
  lifecycle: AppLifecycle;
  systemChrome: SystemChrome;
  preferences: Preferences;
  biometric: BiometricService;
  recentsThumbnail: RecentsThumbnail;
  connectivity: ConnectivityMonitor;
  processExit: ProcessExit;
  debugLog: DebugLog;
  http: HttpClient;
  ui: UiHost;
  share: ShareSheet;
  fontScale: FontScale;
  notifications: AnnouncementNotifications;
  backgroundFeedWork: BackgroundFeedWork;
}

export interface BrowserScreenDeps {
  ports: BrowserPorts;
  settings: AppSettings;
}
