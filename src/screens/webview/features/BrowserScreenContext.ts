import type { AppSettings } from '@/config/appSettings';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import type { BrowserPorts, SnackBarAction } from '@/platform/ports';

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
}

/** Lets the bottom bar open the drawer of the screen's frame, which fills it in when drawn. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

/**
 * What a feature of the browser screen may use: the ports, the build settings, the fields, and the
 * screen's one way of changing them. Once the screen is removed, `setState` and `showSnackBar` do
 * nothing; any other late step (a request, a launch, a dialog) checks `mounted` before it acts.
 */
export interface BrowserScreenContext {
  readonly ports: BrowserPorts;
  readonly settings: AppSettings;
  readonly mounted: boolean;
  readonly fields: WebViewScreenFields;
  setState(change: Partial<WebViewScreenFields>): void;
  showSnackBar(message: string, color: number, action?: SnackBarAction): void;
}
