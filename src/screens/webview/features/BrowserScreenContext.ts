import type { AppSettings } from '@/config/appSettings';
import type { AnnouncementsView } from '@/logic/announcements/announcementsView';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import type { BrowserPorts, SnackBarAction, WebViewController } from '@/platform/ports';

/** The browser screen's fields, as the views and the features read them. */
export interface WebViewScreenFields {
  readonly _isLoading: boolean;
  readonly _isOnline: boolean;
  readonly _canGoBack: boolean;
  readonly _isFirstLoad: boolean;
  readonly _loadingProgress: number;
  readonly _currentUrl: string;
  readonly _currentTitle: string;
  readonly _bookmarks: readonly Bookmark[];
  readonly _isLocked: boolean;
  readonly _showNetworkBanner: boolean;
  readonly _networkBannerText: string;
  readonly _networkBannerColor: number;
  readonly _currentNavIndex: number;
  readonly _isSearching: boolean;
  readonly _searchResultCount: number;
  /** The highlight stepped to, counted from 1; 0 while none is. */
  readonly _searchCurrentMatch: number;
  /** Whether the biometric lock is switched on, as the drawer's switch shows it. */
  readonly _biometricLockOn: boolean;
  /** The school's announcements as the sheet and the drawer show them. */
  readonly _announcements: AnnouncementsView;
  /** Notifications wanted and allowed by the system: the drawer's switch. */
  readonly _announcementNotificationsOn: boolean;
}

/** Lets the bottom bar open the drawer of the screen's frame, which fills it in when drawn. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

/**
 * The screen's entry points that features start one another through: a feature calls the
 * screen's method rather than being handed a callback for it.
 */
export interface BrowserScreenEntryPoints {
  _launchExternalUrl(url: string): Promise<void>;
  _openLinkInOtherApp(url: string): Promise<void>;
  _handleDownload(url: string): Promise<void>;
  _checkForUpdate(options?: { showFeedback?: boolean }): Promise<void>;
  _showUpdateDialog(
    version: string,
    releaseNotes: string,
    downloadUrl: string,
    force: boolean,
  ): void;
  _showNetworkStatusBanner(text: string, color: number): void;
  _toggleSearch(): void;
  _onWillPop(): Promise<boolean>;
  _toggleBookmark(): Promise<void>;
  _removeBookmark(record: Bookmark): Promise<void>;
  _openBookmark(url: string): void;
  _shareApp(): void;
  _takeScreenshotAndShare(): Promise<void>;
  _showAboutDialog(): Promise<void>;
  _showBookmarksDialog(): void;
  _showKalenderAkademik(): void;
  _showTextSizeDialog(): Promise<void>;
  _toggleBiometricLock(): Promise<void>;
  _showAnnouncements(): void;
  _toggleAnnouncementNotifications(): Promise<void>;
}

/**
 * What a feature of the browser screen may use: the ports, the build settings, the fields, the
 * screen's one way of changing them, its web view, its drawer and its entry points. Once the
 * screen is removed, `setState` and `showSnackBar` do nothing; any other late step (a request, a
 * launch, a dialog) checks `mounted` before it acts.
 */
export interface BrowserScreenContext {
  readonly ports: BrowserPorts;
  readonly settings: AppSettings;
  readonly mounted: boolean;
  readonly fields: WebViewScreenFields;
  /** The web view's controller, read when used: it exists from the screen's set-up on. */
  readonly webView: WebViewController;
  /** The frame's drawer, once the frame is drawn. */
  readonly drawer: ScaffoldHandle | null;
  readonly entryPoints: BrowserScreenEntryPoints;
  setState(change: Partial<WebViewScreenFields>): void;
  showSnackBar(message: string, color: number, action?: SnackBarAction): void;
  /** Called after every change of the fields; answers the way to stop. */
  subscribe(listener: () => void): () => void;
}

/** The screen as its context reads it: its fields, its entry points and its parts. */
export interface BrowserScreen extends WebViewScreenFields, BrowserScreenEntryPoints {
  readonly mounted: boolean;
  readonly _controller: WebViewController;
  readonly _scaffoldKey: { readonly current: ScaffoldHandle | null };
  _showSnackBar(message: string, color: number, action?: SnackBarAction): void;
  subscribe(listener: () => void): () => void;
}

/** Everything is read from the screen when used: its web view, for one, exists from set-up on. */
export function createBrowserScreenContext(
  screen: BrowserScreen,
  ports: BrowserPorts,
  settings: AppSettings,
  setState: (change: Partial<WebViewScreenFields>) => void,
): BrowserScreenContext {
  return {
    ports,
    settings,
    get mounted() {
      return screen.mounted;
    },
    fields: screen,
    get webView() {
      return screen._controller;
    },
    get drawer() {
      return screen._scaffoldKey.current;
    },
    entryPoints: screen,
    setState,
    showSnackBar: (message, color, action) => screen._showSnackBar(message, color, action),
    subscribe: screen.subscribe,
  };
}
