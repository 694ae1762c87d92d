import type { AppSettings } from '@/config/appSettings';
import { SCHOOL_NAME } from '@/config/appConstants';
import { materialSwatches, palette } from '@/config/palette';
import { NAV_BUTTONS } from '@/logic/bottomBar/navButtons';
import { NO_ANNOUNCEMENTS, type AnnouncementsView } from '@/logic/announcements/announcementsView';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import { whatsappChatAddress } from '@/logic/whatsapp/chatAddress';
import type {
  BrowserPorts,
  BrowserScreenDeps,
  LifecycleState,
  SnackBarAction,
  WebViewController,
} from '@/platform/ports';

import { ScreenState } from '../ScreenState';
import { TextEditingController } from '../TextEditingController';
import { showAboutDialog } from './features/aboutDialog';
import { Announcements } from './features/announcements';
import { showAcademicCalendar } from './features/academicCalendar';
import { onBackRequest, onWillPop } from './features/backNavigation';
import { BiometricLock } from './features/biometricLock';
import { BookmarkStore } from './features/bookmarkStore';
import { showBookmarksSheet } from './features/bookmarksSheet';
import { removeWithUndo } from './features/bookmarkUndo';
import { runNavAction } from './features/bottomBar';
import {
  createBrowserScreenContext,
  type BrowserScreen,
  type BrowserScreenContext,
  type ScaffoldHandle,
  type WebViewScreenFields,
} from './features/BrowserScreenContext';
import {
  checkConnectivity,
  listenConnectivity,
  retryConnection,
  showNetworkStatusBanner,
} from './features/connectivity';
import { handleDownload } from './features/downloadHandOff';
import { buildDrawer, type DrawerItem } from './features/drawerNavigation';
import { launchExternalUrl, openLinkInOtherApp } from './features/externalLaunch';
import { SilentUpdateCheck, checkForUpdate, showUpdateDialog } from './features/updateCheck';
import { openIncomingLink } from './features/incomingLinks';
import { sharePage, shareApp } from './features/sharing';
import { InPageSearch } from './features/inPageSearch';
import { PendingWrites } from './features/pendingWrites';
import { PullToRefresh } from './features/pullToRefresh';
import { SectionJumps } from './features/sectionJumps';
import { TextZoom } from './features/textZoom';
import { createWebView } from './features/webViewEvents';

export type { WebViewScreenFields } from './features/BrowserScreenContext';
export type { DrawerItem } from './features/drawerNavigation';

/**
 * The browser screen's fields and an index of its features: each method is a short entry point
 * into the feature's own module. Fields change only through setState.
 */
export class WebViewScreenState extends ScreenState<WebViewScreenFields> implements BrowserScreen {
  private _controllerOrNone: WebViewController | undefined;
  readonly _isLoading: boolean = true;
  readonly _isOnline: boolean = true;
  readonly _canGoBack: boolean = false;
  readonly _isFirstLoad: boolean = true;
  readonly _loadingProgress: number = 0;
  readonly _currentUrl: string;
  readonly _currentTitle: string = SCHOOL_NAME;
  private _connectivitySubscription: (() => void) | undefined;
  readonly _scaffoldKey: { current: ScaffoldHandle | null } = { current: null };
  readonly _bookmarks: readonly Bookmark[] = [];
  readonly _isLocked: boolean = true;
  readonly _showNetworkBanner: boolean = false;
  readonly _networkBannerText: string = '';
  readonly _networkBannerColor: number = materialSwatches.green500;
  readonly _currentNavIndex: number = 2;
  readonly _isSearching: boolean = false;
  readonly _searchController = new TextEditingController();
  readonly _searchResultCount: number = 0;
  readonly _searchCurrentMatch: number = 0;
  readonly _biometricLockOn: boolean = false;
  readonly _announcements: AnnouncementsView = NO_ANNOUNCEMENTS;
  readonly _announcementNotificationsOn: boolean = false;

  private readonly ports: BrowserPorts;
  readonly settings: AppSettings;
  private readonly preferenceWrites = new PendingWrites();
  private readonly context: BrowserScreenContext;
  private readonly lock: BiometricLock;
  private readonly bookmarks: BookmarkStore;
  private readonly search: InPageSearch;
  private readonly sectionJumps: SectionJumps;
  private readonly textZoom: TextZoom;
  /** The pull-to-refresh indicator's live source. */
  readonly _pullToRefresh: PullToRefresh;
  /** The lifecycle's and the incoming links', while set up. */
  private subscriptions: (() => void)[] = [];
  private readonly silentUpdateCheck: SilentUpdateCheck;
  private readonly announcements: Announcements;

  constructor({ ports, settings }: BrowserScreenDeps) {
    super();
    ports = this.preferenceWrites.tracking(ports);
    this.ports = ports;
    this.settings = settings;
    this._currentUrl = settings.siteBaseUrl;
    this.context = createBrowserScreenContext(this, ports, settings, (change) =>
      this.setState(change),
    );
    this.lock = new BiometricLock(this.context);
    this.bookmarks = new BookmarkStore(this.context);
    this.search = new InPageSearch(this.context, this._searchController);
    this.textZoom = new TextZoom(this.context);
    this.sectionJumps = new SectionJumps(this.context);
    this._pullToRefresh = new PullToRefresh(this.context);
    this.silentUpdateCheck = new SilentUpdateCheck(this.context);
    this.announcements = new Announcements(this.context);
  }

  /** The web view's controller; it exists from set-up on. */
  get _controller(): WebViewController {
    if (!this._controllerOrNone) throw new Error('The web view controller is read before set-up');
    return this._controllerOrNone;
  }

  get hasController(): boolean {
    return this._controllerOrNone !== undefined;
  }

  // Set-up and removal

  /**
   * Safe to repeat after `dispose` (Fast Refresh re-runs the screen's effects): the subscriptions
   * come back, while the web view, the lock, the bookmarks and the update check start only once.
   */
  initState(): void {
    if (this.mounted) return;
    const firstSetUp = !this.hasController;
    this.markAttached();
    this.subscriptions.push(this.ports.lifecycle.subscribe(this.onLifecycleChange));
    this.ports.systemChrome.setSystemBarsStyle({
      statusBarColor: palette.deepBlue,
      statusBarIcons: 'light',
      navigationBarColor: palette.navy,
      navigationBarIcons: 'light',
    });
    if (firstSetUp) void this._initBiometric();
    void this._checkConnectivity();
    if (firstSetUp) this._initWebView();
    this._pullToRefresh.init();
    this._listenConnectivity();
    if (firstSetUp) void this._loadBookmarks();
    void this.textZoom.init();
    this.silentUpdateCheck.schedule();
    this.subscriptions.push(this.ports.incomingLinks.subscribe(this._openIncomingLink));
    this.subscriptions.push(this.announcements.init());
    // The views first draw before set-up: draw again now that the controller exists.
    this.notify();
  }

  /**
   * Only the change to the background is acted upon: the page's media stop (the lock comes up
   * only then, so nothing plays behind it either), and the lock comes back when it is on. The
   * return to the foreground plays nothing again.
   */
  private readonly onLifecycleChange = (state: LifecycleState): void => {
    if (state !== 'paused') return;
    this._controller.pausePage();
    void this.lock.relockIfEnabled();
  };

  dispose(): void {
    this.subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
    this.search.dispose();
    this.textZoom.dispose();
    this._pullToRefresh.dispose();
    this.silentUpdateCheck.cancel();
    this.markDetached();
  }

  _showSnackBar(message: string, color: number, action?: SnackBarAction): void {
    if (!this.mounted) return;
    this.ports.ui.showSnackBar(action ? { message, color, action } : { message, color });
  }

  // Web view

  _initWebView(): void {
    this._controllerOrNone = createWebView(this.context, this.sectionJumps);
  }

  /** A tapped link to the site while the app runs. */
  readonly _openIncomingLink = (url: string): void =>
    openIncomingLink(this.context, url, this.sectionJumps);

  readonly _launchExternalUrl = (url: string): Promise<void> =>
    launchExternalUrl(this.context, url);

  /** A link the page tapped that is another app's: the notice tells when no app can open it. */
  readonly _openLinkInOtherApp = (url: string): Promise<void> =>
    openLinkInOtherApp(this.context, url);

  // Connectivity

  _checkConnectivity(): Promise<void> {
    return checkConnectivity(this.context);
  }

  _listenConnectivity(): void {
    this._connectivitySubscription = listenConnectivity(this.context);
  }

  _showNetworkStatusBanner(text: string, color: number): void {
    showNetworkStatusBanner(this.context, text, color);
  }

  readonly _retryConnection = (): void => retryConnection(this.context);

  // Downloads

  readonly _handleDownload = (url: string): Promise<void> => handleDownload(this.context, url);

  // Back and exit

  /** The browser form's back interceptor hands every back request here. */
  readonly _onBackRequest = (didPop: boolean): Promise<void> =>
    onBackRequest(this.context, didPop, this.preferenceWrites);

  _onWillPop(): Promise<boolean> {
    return onWillPop(this.context);
  }

  // WhatsApp

  /** The launch is `_launchExternalUrl`'s: silent when no app can open the chat. */
  readonly _openWhatsApp = (): Promise<void> =>
    this._launchExternalUrl(whatsappChatAddress(this.settings.whatsappNumber));

  // In-page search

  readonly _toggleSearch = (): void => this.search.toggle();

  /** The search field's change callback: every edit the user makes, with the whole new text. */
  readonly _performSearch = (query: string): void => this.search.perform(query);

  /** "Hasil sebelumnya" and "Hasil berikutnya", in document order, wrapping at both ends. */
  readonly _previousSearchResult = (): Promise<void> => this.search.step(-1);

  readonly _nextSearchResult = (): Promise<void> => this.search.step(1);

  // Text size

  /** "Ukuran Teks": the reader's choice of the page's text size, kept across restarts. */
  readonly _showTextSizeDialog = (): Promise<void> => this.textZoom.choose();

  // Biometric lock

  _initBiometric(): Promise<void> {
    return this.lock.init();
  }

  readonly _authenticate = (): Promise<void> => this.lock.authenticate();

  readonly _toggleBiometricLock = (): Promise<void> => this.lock.toggle();

  // Bottom bar

  /** A tap on an enabled button: it becomes the selected one, then its action starts. */
  readonly _onNavTap = (position: number): void => {
    this.setState({ _currentNavIndex: position });
    const button = NAV_BUTTONS[position];
    if (button) runNavAction(this.context, button.action);
  };

  // Bookmarks

  _loadBookmarks(): Promise<void> {
    return this.bookmarks.load();
  }

  readonly _isBookmarked = (url: string): boolean => this.bookmarks.isBookmarked(url);

  readonly _toggleBookmark = (): Promise<void> => this.bookmarks.toggle();

  readonly _showBookmarksDialog = (): void => showBookmarksSheet(this.context);

  /** The sheet's swipe: this record goes, the save runs in the background; it can be undone. */
  readonly _removeBookmark = (record: Bookmark): Promise<void> =>
    removeWithUndo(this.context, this.bookmarks, record);

  /** The sheet's tap: the sheet has closed; the page loads. */
  readonly _openBookmark = (url: string): void => this._controller.loadRequest(url);

  // Sharing

  readonly _takeScreenshotAndShare = (): Promise<void> => sharePage(this.context);

  readonly _shareApp = (): void => shareApp(this.context);

  // Drawer

  _buildDrawer(): (DrawerItem | 'divider')[] {
    return buildDrawer(this.context, this.sectionJumps);
  }

  // Announcements

  readonly _showAnnouncements = (): void => this.announcements.showSheet();

  /** A read of the feed now, as "Coba Lagi" asks for. */
  readonly _checkAnnouncements = (): Promise<void> => this.announcements.check();

  readonly _toggleAnnouncementNotifications = (): Promise<void> =>
    this.announcements.toggleNotifications();

  // Academic calendar

  readonly _showKalenderAkademik = (): void => showAcademicCalendar(this.context);

  // About and update check

  readonly _showAboutDialog = (): Promise<void> => showAboutDialog(this.context);

  readonly _checkForUpdate = ({ showFeedback = false }: { showFeedback?: boolean } = {}) =>
    checkForUpdate(this.context, showFeedback);

  _showUpdateDialog(version: string, releaseNotes: string, downloadUrl: string, force: boolean) {
    const published = { version, releaseNotes, downloadUrl, forceUpdate: force };
    void showUpdateDialog(this.context, published);
  }
}
