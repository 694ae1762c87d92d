import type { AppSettings } from '@/config/appSettings';
import { SCHOOL_NAME } from '@/config/appConstants';
import { materialSwatches, palette } from '@/config/palette';
import type { Bookmark } from '@/features/bookmarks/bookmark';
import { whatsappChatAddress } from '@/features/whatsapp/chatAddress';
import type {
  BrowserPorts,
  BrowserScreenDeps,
  LifecycleState,
  WebViewController,
} from '@/platform/ports';

import { ScreenState } from '../ScreenState';
import { TextEditingController } from '../TextEditingController';
import { onWillPop } from './features/backNavigation';
import { BiometricLock } from './features/biometricLock';
import type { BrowserScreenContext, WebViewScreenFields } from './features/BrowserScreenContext';
import { handleDownload } from './features/downloadHandOff';
import { launchExternalUrl } from './features/externalLaunch';
import { InPageSearch } from './features/inPageSearch';
import { createNavigationDelegate } from './features/webViewEvents';

export type { WebViewScreenFields } from './features/BrowserScreenContext';

/** Lets the bottom bar open the drawer of the screen's frame, which fills it in when drawn. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

/**
 * The browser screen's fields and an index of its features: each method is a short entry point
 * into the feature's own module. Fields change only through setState.
 */
export class WebViewScreenState
  extends ScreenState<WebViewScreenFields>
  implements WebViewScreenFields
{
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
  private readonly context: BrowserScreenContext;
  private readonly lock: BiometricLock;
  private readonly search: InPageSearch;
  private unsubscribeLifecycle: (() => void) | undefined;

  constructor({ ports, settings }: BrowserScreenDeps) {
    super();
    this.ports = ports;
    this.settings = settings;
    this._currentUrl = settings.siteBaseUrl;
    const screen = this;
    this.context = {
      ports,
      settings,
      get mounted() {
        return screen.mounted;
      },
      fields: this,
      setState: (change) => this.setState(change),
      showSnackBar: (message, color) => this._showSnackBar(message, color),
    };
    this.lock = new BiometricLock(this.context);
    this.search = new InPageSearch(this.context, this._searchController, () => this._controller);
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
    this.search.dispose();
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
    controller.setNavigationDelegate(
      createNavigationDelegate(this.context, controller, {
        launchExternal: (url) => void this._launchExternalUrl(url),
        handleDownload: (url) => void this._handleDownload(url),
      }),
    );
    controller.loadRequest(this.settings.siteBaseUrl);
    this._controllerOrNone = controller;
  }

  readonly _launchExternalUrl = (url: string): Promise<void> =>
    launchExternalUrl(this.ports.launcher, url);

  // Downloads

  readonly _handleDownload = (url: string): Promise<void> =>
    handleDownload(this.context, url, (target) => void this._launchExternalUrl(target));

  // Back and exit

  /** The browser form's back interceptor hands every back request here. */
  readonly _onBackRequest = async (didPop: boolean): Promise<void> => {
    if (didPop) return;
    const leave = await this._onWillPop();
    if (leave && this.mounted) this.ports.processExit.exit(0);
  };

  _onWillPop(): Promise<boolean> {
    return onWillPop(this.context, this._controller);
  }

  // WhatsApp

  /** The launch is `_launchExternalUrl`'s: silent when no app can open the chat. */
  readonly _openWhatsApp = (): Promise<void> =>
    this._launchExternalUrl(whatsappChatAddress(this.settings.whatsappNumber));

  // In-page search

  readonly _toggleSearch = (): void => this.search.toggle();

  /** The search field's change callback: every edit the user makes, with the whole new text. */
  readonly _performSearch = (query: string): void => this.search.perform(query);

  // Biometric lock

  _initBiometric(): Promise<void> {
    return this.lock.init();
  }

  readonly _authenticate = (): Promise<void> => this.lock.authenticate();

  readonly _toggleBiometricLock = (): Promise<void> => this.lock.toggle();

  _relockIfEnabled(): Promise<void> {
    return this.lock.relockIfEnabled();
  }
}
