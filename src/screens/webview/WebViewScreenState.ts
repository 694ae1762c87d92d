import { SCHOOL_NAME } from '@/config/appConstants';
import { materialSwatches, palette } from '@/config/palette';
import type { Bookmark } from '@/features/bookmarks/bookmark';
import { _getFileIcon, fileNameOfUrl } from '@/features/downloads/downloadFile';
import { routeNavigation } from '@/features/navigation/navigationPolicy';
import { PAGE_CLEANUP_SCRIPT } from '@/features/pageScripts/pageCleanupScript';
import { whatsappChatAddress } from '@/features/whatsapp/chatAddress';
import type {
  BrowserPorts,
  BrowserScreenDeps,
  LifecycleState,
  NavigationDecision,
  WebViewController,
} from '@/platform/ports';
import type { AppSettings } from '@/config/appSettings';

import { ScreenState } from '../ScreenState';
import { TextEditingController } from '../TextEditingController';

export const BIOMETRIC_LOCK_KEY = 'biometric_lock';

/** Lets the bottom bar open the drawer of the screen's frame, which fills it in when drawn. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export type WebViewScreenFields = Pick<
  WebViewScreenState,
  | '_isLoading'
  | '_isOnline'
  | '_canGoBack'
  | '_isFirstLoad'
  | '_loadingProgress'
  | '_currentUrl'
  | '_currentTitle'
  | '_bookmarks'
  | '_isLocked'
  | '_showNetworkBanner'
  | '_networkBannerText'
  | '_networkBannerColor'
  | '_currentNavIndex'
  | '_isSearching'
  | '_searchResultCount'
>;

/** The browser screen's fields and every feature of it. Fields change only through setState. */
export class WebViewScreenState extends ScreenState<WebViewScreenFields> {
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

  private readonly ports: BrowserPorts;
  private readonly settings: AppSettings;
  private unsubscribeLifecycle: (() => void) | undefined;

  constructor({ ports, settings }: BrowserScreenDeps) {
    super();
    this.ports = ports;
    this.settings = settings;
    this._currentUrl = settings.siteBaseUrl;
  }

  /** The web view's controller; it exists from set-up on. */
  get _controller(): WebViewController {
    if (!this._controllerOrNone) throw new Error('The web view controller is read before set-up');
    return this._controllerOrNone;
  }

  get hasController(): boolean {
    return this._controllerOrNone !== undefined;
  }

  initState(): void {
    this.markAttached();
    this.unsubscribeLifecycle = this.ports.lifecycle.subscribe(this.didChangeAppLifecycleState);
    this.ports.systemChrome.setSystemBarsStyle({
      statusBarColor: palette.deepBlue,
      statusBarIcons: 'light',
      navigationBarColor: palette.navy,
      navigationBarIcons: 'light',
    });
    void this._initBiometric();
    this._initWebView();
    // The views first draw before set-up: draw again now that the controller exists.
    this.notify();
  }

  dispose(): void {
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = undefined;
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
    this._searchController.dispose();
    this.markDetached();
  }

  readonly didChangeAppLifecycleState = (state: LifecycleState): void => {
    if (state === 'paused') void this._relockIfEnabled();
  };

  _showSnackBar(message: string, color: number): void {
    if (!this.mounted) return;
    this.ports.ui.showSnackBar({ message, color });
  }

  // Web view

  _initWebView(): void {
    const controller = this.ports.webView.createController();
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(palette.navy);
    controller.enableZoom(true);
    controller.setNavigationDelegate({
      onProgress: (percent) => this.setState({ _loadingProgress: percent }),
      onPageStarted: (url) => this.setState({ _isLoading: true, _currentUrl: url }),
      onPageFinished: () => void this.onPageFinished(controller),
      onWebResourceError: (error) => this.ports.debugLog.log(`WebView error: ${error.description}`),
      onNavigationRequest: ({ url }) => this.onNavigationRequest(url),
    });
    controller.loadRequest(this.settings.siteBaseUrl);
    this._controllerOrNone = controller;
  }

  private async onPageFinished(controller: WebViewController): Promise<void> {
    this.setState({ _isLoading: false, _isFirstLoad: false });
    let canGoBack: boolean;
    let title: string | null;
    try {
      canGoBack = await controller.canGoBack();
      title = await controller.getTitle();
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.setState(
      title ? { _canGoBack: canGoBack, _currentTitle: title } : { _canGoBack: canGoBack },
    );
    controller.runJavaScript(PAGE_CLEANUP_SCRIPT).catch(() => undefined);
  }

  /**
   * Must answer synchronously and cheaply: Android's web view waits only briefly for the answer
   * and then loads anyway. Launches and dialogs start once the answer has gone.
   */
  private onNavigationRequest(url: string): NavigationDecision {
    const route = routeNavigation(url);
    if (route === 'web') return 'navigate';
    const start = route === 'external' ? this._launchExternalUrl : this._handleDownload;
    void Promise.resolve(url).then(start);
    return 'prevent';
  }

  readonly _launchExternalUrl = async (url: string): Promise<void> => {
    let href: string;
    try {
      href = new URL(url).href;
    } catch {
      return;
    }
    try {
      if (await this.ports.launcher.canOpen(href)) await this.ports.launcher.openExternal(href);
    } catch {
      // A failed launch is not the user's concern: the page simply stays.
    }
  };

  // Downloads

  readonly _handleDownload = async (url: string): Promise<void> => {
    const fileName = fileNameOfUrl(url);
    const confirmed = await this.ports.ui.showDialog('download', {
      fileName,
      icon: _getFileIcon(fileName),
    });
    if (confirmed === true && this.mounted) void this._launchExternalUrl(url);
  };

  // Back and exit

  /** The browser form's back interceptor hands every back request here. */
  readonly _onBackRequest = async (didPop: boolean): Promise<void> => {
    if (didPop) return;
    const leave = await this._onWillPop();
    if (leave && this.mounted) this.ports.processExit.exit(0);
  };

  async _onWillPop(): Promise<boolean> {
    const controller = this._controller;
    let canGoBack: boolean;
    try {
      canGoBack = await controller.canGoBack();
    } catch {
      return false;
    }
    if (canGoBack) {
      controller.goBack();
      return false;
    }
    if (!this.mounted) return false;
    return (await this.ports.ui.showDialog('exit', {})) === true;
  }

  // WhatsApp

  /** The launch is `_launchExternalUrl`'s: silent when no app can open the chat. */
  readonly _openWhatsApp = (): Promise<void> =>
    this._launchExternalUrl(whatsappChatAddress(this.settings.whatsappNumber));

  // Biometric lock

  async _initBiometric(): Promise<void> {
    try {
      if (!(await this.readLockPreference())) {
        this.setState({ _isLocked: false });
        return;
      }
      if (await this.deviceCanAuthenticate()) void this._authenticate();
      else this.setState({ _isLocked: false });
    } catch {
      // Unreadable preference or capability: the lock screen stays and "Buka Kunci" still works.
    }
  }

  readonly _authenticate = async (): Promise<void> => {
    const outcome = await this.ports.biometric.authenticate({
      reason: `Verifikasi untuk membuka ${SCHOOL_NAME}`,
      allowDeviceCredential: true,
      sensitiveTransaction: true,
    });
    switch (outcome.kind) {
      case 'answer':
        this.setState({ _isLocked: !outcome.authenticated });
        return;
      case 'impossible':
        this.setState({ _isLocked: false });
        return;
      case 'refusedForNow':
        return;
      case 'failed':
        this.ports.debugLog.log(`Authentication failed: ${outcome.reason}`);
        return;
    }
  };

  readonly _toggleBiometricLock = async (): Promise<void> => {
    let wasOn: boolean;
    try {
      wasOn = await this.readLockPreference();
      if (!(await this.deviceCanAuthenticate())) {
        this._showSnackBar('⚠️ Perangkat tidak mendukung biometrik', materialSwatches.orange700);
        return;
      }
      await this.ports.preferences.setBool(BIOMETRIC_LOCK_KEY, !wasOn);
    } catch {
      return;
    }
    if (wasOn) this._showSnackBar('🔓 Kunci biometrik dinonaktifkan', palette.indigo);
    else this._showSnackBar('🔒 Kunci biometrik diaktifkan', palette.successGreen);
  };

  async _relockIfEnabled(): Promise<void> {
    try {
      if (await this.readLockPreference()) this.setState({ _isLocked: true });
    } catch {
      // The lock stays as it is.
    }
  }

  private async readLockPreference(): Promise<boolean> {
    return (await this.ports.preferences.getBool(BIOMETRIC_LOCK_KEY)) === true;
  }

  /** The second question is asked only when the first does not answer true. */
  private async deviceCanAuthenticate(): Promise<boolean> {
    return (
      (await this.ports.biometric.canCheckBiometrics()) ||
      (await this.ports.biometric.isDeviceSupported())
    );
  }
}
