/*
 * Plays the phone's part in tests of the browser screen: the ports write down what they are asked
 * and answer from fields and functions a test can replace. A test sets the answers, runs the
 * screen, then reads the records or pushes events to the listeners the screen registered. The web
 * view has a double of its own, which routes page reports and replies by token, while dialogs,
 * sheets and snack bars go through a real store with recording on top. The records belong to one
 * instance, so a test that makes a new one starts with empty lists.
 */
import { useEffect } from 'react';

import type { AppSettings } from '@/config/appSettings';
import type { AuthOutcome } from '@/logic/biometric/authOutcome';
import type { ConnectionKind } from '@/logic/connectivity/onlineTest';
import type {
  AuthRequest,
  BrowserPorts,
  ConnectivityReport,
  HttpClient,
  HttpGetOptions,
  HttpResponse,
  NotificationPermission,
  NotificationTarget,
  PostedNotification,
  LifecycleState,
  NavigationDelegate,
  SnackBarRequest,
  SystemBarsStyle,
  WebViewController,
  WebViewSurfaceProps,
} from '@/platform/ports';

import { RecordingUiHost, type RecordedDialog, type RecordedSheet } from './recordingUiHost';

/**
 * The .example names are reserved and belong to no real site. The base URL ends with a slash, so
 * relative addresses resolve inside its folder instead of replacing the last part.
 */
export const TEST_SETTINGS: AppSettings = {
  siteBaseUrl: 'https://sekolah.example/lorvane/public/',
  developerWebsite: 'https://pengembang.example',
  whatsappNumber: '6281234567890',
  feed: { kind: 'off' },
};

/** A promise with its settle functions, for answers a test gives later. */
export function deferred<T>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are set by
  // the time they are returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
export async function flushPromises(): Promise<void> {
  // Each await gives the microtask queue one turn, and a chain of callbacks moves on about one
  // step per turn. Timers do not run here, so code that waits on one needs the test to advance it.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Commands go into `calls` as text, the argument after the name, while scripts, expressions and
 * text zooms have lists of their own. Nothing follows from a command by itself: loadRequest
 * changes no title and raises no navigation event, so a test calls the stored delegate to play a
 * page load.
 */
class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];
  delegate: NavigationDelegate | undefined;
  /**
   * The answers are functions, called anew at each request, so a test can return a deferred
   * promise, a rejection or a different value each time.
   */
  canGoBackAnswer: () => Promise<boolean> = () => Promise.resolve(false);
  titleAnswer: () => Promise<string | null> = () => Promise.resolve('Beranda');
  scriptAnswer: (script: string) => Promise<void> = () => Promise.resolve();
  readonly scripts: string[] = [];
  /** How often the surface was mounted, and what it was last drawn with. */
  surfaceMounts = 0;
  surfaceCovered: boolean | undefined;
  surfaceLocked: boolean | undefined;
  /**
   * Made once per controller, because React takes a new component function for a different
   * component and would remount the surface on each draw. Passing `this` this early works since
   * the controller is only used when the surface renders.
   */
  readonly Surface = fakeSurface(this);

  setJavaScriptMode(mode: string): void {
    this.calls.push(`setJavaScriptMode ${mode}`);
  }
  setBackgroundColor(argb: number): void {
    // Recorded as lower-case hex with no prefix or leading zeros: 0xff00ff00 becomes "ff00ff00",
    // and 0 becomes "0".
    this.calls.push(`setBackgroundColor ${argb.toString(16)}`);
  }
  enableZoom(enabled: boolean): void {
    this.calls.push(`enableZoom ${enabled}`);
  }
  /** Every text zoom set, in order. */
  readonly textZooms: number[] = [];
  setTextZoom(percent: number): void {
    this.textZooms.push(percent);
  }
  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.calls.push('setNavigationDelegate');
    this.delegate = delegate;
  }
  loadRequest(url: string): void {
    this.calls.push(`loadRequest ${url}`);
  }
  reload(): void {
    this.calls.push('reload');
  }
  goBack(): void {
    this.calls.push('goBack');
  }
  pausePage(): void {
    this.calls.push('pausePage');
  }
  canGoBack(): Promise<boolean> {
    return this.canGoBackAnswer();
  }
  getTitle(): Promise<string | null> {
    return this.titleAnswer();
  }
  readonly reporters = new Map<string, (value: unknown) => void>();
  /** The page scripts given to addPageReporter, with their tokens. */
  readonly reporterScripts: string[] = [];
  addPageReporter(script: (token: string) => string, onReport: (value: unknown) => void) {
    // The first reporter gets token-1, which `report` uses when a test names no token.
    const token = `token-${this.reporters.size + 1}`;
    this.reporters.set(token, onReport);
    this.reporterScripts.push(script(token));
    return () => void this.reporters.delete(token);
  }
  /** Delivers what a page posted with a reporter's token. */
  report(value: unknown, token = 'token-1'): void {
    // A token whose reporter has been removed finds nothing, and the report is dropped without an
    // error.
    this.reporters.get(token)?.(value);
  }
  /** The reply channels open now, by token; a token is never given twice. */
  readonly replyChannels = new Map<string, (value: unknown) => void>();
  private channelsOpened = 0;
  openReplyChannel(onReply: (value: unknown) => void) {
    // Counted apart from the map, which shrinks on close. Open, close and open again gives reply-1
    // and then reply-2, so a late answer to the first channel cannot reach the second.
    this.channelsOpened += 1;
    const token = `reply-${this.channelsOpened}`;
    this.replyChannels.set(token, onReply);
    return { token, close: () => void this.replyChannels.delete(token) };
  }
  /** Delivers what a page posted with a reply channel's token, if that channel is open. */
  reply(token: string, value: unknown): void {
    this.replyChannels.get(token)?.(value);
  }
  evaluateAnswer: (expression: string) => Promise<unknown> = () => Promise.resolve(undefined);
  readonly evaluated: string[] = [];
  evaluate(expression: string): Promise<unknown> {
    // Written down before the answer is asked for, so the expression is on record even when the
    // answer rejects or never comes.
    this.evaluated.push(expression);
    return this.evaluateAnswer(expression);
  }
  runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
    return this.scriptAnswer(script);
  }
}

function fakeSurface(controller: FakeWebViewController) {
  return function FakeWebViewSurface({ covered, locked }: WebViewSurfaceProps) {
    // Set while rendering, so the two fields follow each draw, unlike the mount count below.
    controller.surfaceCovered = covered;
    controller.surfaceLocked = locked;
    // The empty dependency list runs this on mount and not on a redraw, so a rising count shows
    // that the surface was thrown away and built again.
    useEffect(() => {
      controller.surfaceMounts += 1;
    }, []);
    return null;
  };
}

/** A response the fake HTTP client answers with; `body` rejects readText when it is an Error. */
interface FakeHttpAnswer {
  status: number;
  body?: string | Uint8Array | Error;
  headers?: Record<string, string>;
}

/** Every port of the browser screen, recording what the screen asked of it. */
export class FakePorts implements BrowserPorts {
  /** The order in which the screen first reached each port. */
  readonly order: string[] = [];
  readonly controller = new FakeWebViewController();
  readonly launched: string[] = [];
  readonly logLines: string[] = [];
  readonly httpRequests: (HttpGetOptions & { url: string })[] = [];
  readonly httpClosed: string[] = [];
  /**
   * Receives the address, so one test can answer several requests differently. A rejection here
   * makes `get` itself reject, as a failed connection would, with the request already recorded.
   */
  httpAnswer: (url: string) => Promise<FakeHttpAnswer> = () =>
    Promise.resolve({ status: 200, body: '{"version":"1.2.0"}' });
  readonly barStyles: SystemBarsStyle[] = [];
  readonly authRequests: AuthRequest[] = [];
  readonly exits: number[] = [];
  /** Every request to hide (true) or show (false) the window in the recent-apps thumbnail. */
  readonly recentsHidden: boolean[] = [];
  /**
   * Booleans and strings share one map, and a getter returns null for a value of the other type
   * just as for a missing key. Tests may fill it before the screen starts.
   */
  readonly stored = new Map<string, boolean | string>();
  lifecycleListeners = new Set<(state: LifecycleState) => void>();
  /** The address the app was opened with; none by default. */
  initialLink: string | null = null;
  readonly linkListeners = new Set<(url: string) => void>();
  canOpenAnswer: (url: string) => Promise<boolean> = () => Promise.resolve(true);
  canCheckBiometricsAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  isDeviceSupportedAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  authAnswer: () => Promise<AuthOutcome> = () =>
    Promise.resolve({ kind: 'answer', authenticated: true });
  /**
   * Makes getBool and setBool reject; getString still answers, and setString has its own switch
   * below.
   */
  preferencesFail = false;
  /** A full disk, or the browser's storage quota: text entries cannot be written. */
  stringWritesFail = false;
  connectivityAnswer: () => Promise<readonly ConnectionKind[]> = () => Promise.resolve(['wifi']);
  connectivityListeners = new Set<(report: ConnectivityReport) => void>();
  readonly capabilityQuestions: string[] = [];
  readonly shared: string[] = [];
  shareAnswer: (text: string) => Promise<void> = () => Promise.resolve();

  readonly webView = {
    createController: () => {
      this.order.push('webView.createController');
      // The same controller comes back on each call, so a test can prepare its answers before the
      // screen asks for it.
      return this.controller;
    },
  };

  readonly launcher = {
    canOpen: (url: string) => this.canOpenAnswer(url),
    openExternal: async (url: string) => {
      this.launched.push(url);
    },
  };

  readonly incomingLinks = {
    // Read when the screen asks, so a test sets `initialLink` before that; links for an app
    // already running go through receiveLink.
    initialUrl: () => this.initialLink,
    subscribe: (listener: (url: string) => void) => {
      this.linkListeners.add(listener);
      return () => void this.linkListeners.delete(listener);
    },
  };

  readonly lifecycle = {
    subscribe: (listener: (state: LifecycleState) => void) => {
      this.order.push('lifecycle.subscribe');
      this.lifecycleListeners.add(listener);
      return () => {
        this.order.push('lifecycle.unsubscribe');
        this.lifecycleListeners.delete(listener);
      };
    },
  };

  readonly systemChrome = {
    setSystemBarsStyle: (style: SystemBarsStyle) => {
      this.order.push('systemChrome.setSystemBarsStyle');
      this.barStyles.push(style);
    },
  };

  readonly preferences = {
    getBool: async (key: string) => {
      // Noted before the failure check, so a read that fails still appears in the order.
      this.order.push(`preferences.getBool ${key}`);
      if (this.preferencesFail) throw new Error('store unavailable');
      const value = this.stored.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    setBool: async (key: string, value: boolean) => {
      if (this.preferencesFail) throw new Error('store unavailable');
      this.stored.set(key, value);
    },
    getString: async (key: string) => {
      this.order.push(`preferences.getString ${key}`);
      const value = this.stored.get(key);
      return typeof value === 'string' ? value : null;
    },
    setString: async (key: string, value: string) => {
      if (this.stringWritesFail) throw new Error('QuotaExceededError: the quota has been exceeded');
      this.stored.set(key, value);
    },
  };

  readonly biometric = {
    canCheckBiometrics: () => {
      // Noted before answering, so a test can count the questions even while an answer is pending.
      this.capabilityQuestions.push('canCheckBiometrics');
      return this.canCheckBiometricsAnswer();
    },
    isDeviceSupported: () => {
      this.capabilityQuestions.push('isDeviceSupported');
      return this.isDeviceSupportedAnswer();
    },
    authenticate: (request: AuthRequest) => {
      this.authRequests.push(request);
      return this.authAnswer();
    },
  };

  readonly recentsThumbnail = {
    setHidden: (hidden: boolean) => void this.recentsHidden.push(hidden),
  };

  readonly connectivity = {
    checkConnectivity: () => {
      this.order.push('connectivity.checkConnectivity');
      return this.connectivityAnswer();
    },
    subscribe: (listener: (report: ConnectivityReport) => void) => {
      this.order.push('connectivity.subscribe');
      this.connectivityListeners.add(listener);
      return () => {
        this.order.push('connectivity.unsubscribe');
        this.connectivityListeners.delete(listener);
      };
    },
  };

  readonly processExit = { exit: (status: number) => void this.exits.push(status) };

  readonly debugLog = { log: (line: string) => void this.logLines.push(line) };

  http: HttpClient = {
    get: async (url: string, options: HttpGetOptions) => {
      this.httpRequests.push({ url, ...options });
      const { status, body = '', headers = {} } = await this.httpAnswer(url);
      // An Error passes through unchanged, so status and headers still arrive and only reading the
      // body fails, like a connection lost after the response began.
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const response: HttpResponse = {
        status,
        // Names are compared without regard to case: a test may write "ETag" where the code asks
        // for "etag". An absent header gives null.
        header: (name) =>
          Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ??
          null,
        readText: () =>
          body instanceof Error
            ? Promise.reject(body)
            : Promise.resolve(typeof body === 'string' ? body : new TextDecoder().decode(body)),
        readBytes: (maxBytes, { cut = false } = {}) => {
          if (bytes instanceof Error) return Promise.reject(bytes);
          // With a limit of 4, a body of 10 bytes gives its first 4 when `cut` is set and rejects
          // otherwise; a body of exactly 4 comes back whole. The cut part is a view on the same
          // memory, not a copy.
          if (bytes.length > maxBytes && cut) return Promise.resolve(bytes.subarray(0, maxBytes));
          if (bytes.length > maxBytes) return Promise.reject(new Error('body too large'));
          return Promise.resolve(bytes);
        },
        // Only notes the address; the body stays readable afterwards, so a test checks this list
        // to see that a response was closed.
        close: () => void this.httpClosed.push(url),
      };
      return response;
    },
  };

  /** The app's real UI host; the screen's requests are written down for the tests. */
  readonly ui = new RecordingUiHost();
  /**
   * Reads through to the host's own list, so there is one record and it is current at each access.
   */
  get snackBars(): SnackBarRequest[] {
    return this.ui.requestedSnackBars;
  }
  get dialogs(): RecordedDialog[] {
    return this.ui.requestedDialogs;
  }
  get sheets(): RecordedSheet[] {
    return this.ui.requestedSheets;
  }

  fontScaleValue = 1;
  readonly fontScaleListeners = new Set<(fontScale: number) => void>();
  readonly fontScale = {
    current: () => this.fontScaleValue,
    subscribe: (listener: (fontScale: number) => void) => {
      this.fontScaleListeners.add(listener);
      return () => void this.fontScaleListeners.delete(listener);
    },
  };

  /** The user changed the phone's font size while the app runs. */
  changeFontScale(fontScale: number): void {
    // Set before the listeners run, so one that calls `current()` sees the new value. They are
    // called from a copy because a Set also visits entries added during the loop, and a listener
    // may subscribe again while it runs.
    this.fontScaleValue = fontScale;
    for (const listener of [...this.fontScaleListeners]) listener(fontScale);
  }

  /** The system's notification permission, and what a request turns it into. */
  notificationPermission: NotificationPermission = 'granted';
  notificationRequestAnswer: NotificationPermission = 'granted';
  readonly permissionRequests: number[] = [];
  readonly posted: PostedNotification[] = [];
  readonly settingsOpened: number[] = [];
  readonly tapListeners = new Set<(target: NotificationTarget) => void>();
  readonly notifications = {
    permission: async () => this.notificationPermission,
    requestPermission: async () => {
      this.permissionRequests.push(Date.now());
      // The result stays, so a later `permission()` gives the same answer as the request did.
      this.notificationPermission = this.notificationRequestAnswer;
      return this.notificationPermission;
    },
    post: async (notification: PostedNotification) => void this.posted.push(notification),
    openSettings: async () => void this.settingsOpened.push(Date.now()),
    subscribeTaps: (listener: (target: NotificationTarget) => void) => {
      this.tapListeners.add(listener);
      return () => void this.tapListeners.delete(listener);
    },
  };

  /** Whether the system's background work is registered, after each start or stop. */
  readonly backgroundWorkCalls: ('start' | 'stop')[] = [];
  readonly backgroundFeedWork = {
    start: async () => void this.backgroundWorkCalls.push('start'),
    stop: async () => void this.backgroundWorkCalls.push('stop'),
  };

  /** The user taps one of the app's notifications. */
  tapNotification(target: NotificationTarget): void {
    for (const listener of [...this.tapListeners]) listener(target);
  }

  readonly share = {
    shareText: (text: string) => {
      this.shared.push(text);
      return this.shareAnswer(text);
    },
  };

  /** Reports a lifecycle change to the screen, as the platform would. */
  changeLifecycle(state: LifecycleState): void {
    // Listeners run before this returns, but promises they start are still pending then; a test
    // awaits those, for instance with flushPromises.
    for (const listener of [...this.lifecycleListeners]) listener(state);
  }

  /** Hands the running app a link, as the system would. */
  receiveLink(url: string): void {
    for (const listener of [...this.linkListeners]) listener(url);
  }

  /** Delivers a connectivity report to the screen, as the monitor would. */
  reportConnectivity(kinds: readonly ConnectionKind[], isChange = true): void {
    // Leaves `connectivityAnswer` alone, so a test that also expects a later checkConnectivity to
    // agree has to change both.
    for (const listener of [...this.connectivityListeners]) listener({ kinds, isChange });
  }

  /** The dialog the host shows now; fails the test when there is none. */
  lastDialog(): RecordedDialog {
    return this.ui.shownDialog();
  }
}
