import type { ComponentType } from 'react';

import type { AppSettings } from '@/config/appSettings';
import type { AnnouncementsView } from '@/logic/announcements/announcementsView';
import type { AuthOutcome } from '@/logic/biometric/authOutcome';
import type { Bookmark } from '@/logic/bookmarks/bookmark';
import type { ConnectionKind } from '@/logic/connectivity/onlineTest';
import type { CalendarEvent } from '@/logic/calendar/academicCalendar';
import type { FileIconName } from '@/logic/downloads/downloadFile';
import type { TextZoomChoice } from '@/logic/textZoom/textZoom';

/** What the web view asks before it opens a URL; the answer must be given at once. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  onProgress(percent: number): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: { description: string }): void;
  /** `inFrame` when an embedded frame (an advertisement, a map), not the page, navigates. */
  onNavigationRequest(request: { url: string; inFrame?: boolean }): NavigationDecision;
  /** A response the web view cannot show; it never downloads one itself. */
  onDownloadRequest(request: { url: string }): void;
}

export interface WebViewSurfaceProps {
  /** True while another surface covers the web view: it stays mounted but leaves the accessibility tree. */
  covered: boolean;
  /**
   * True while the lock screen is up: the page loses the focus and the keyboard, and its dialogs
   * (alert, confirm, prompt, leave-page) answer as cancelled without showing; one already open
   * closes so.
   */
  locked: boolean;
}

/**
 * The one controller of the screen's web view. Setters and loads take effect in call order and are
 * not awaited; queries reject when the page cannot answer (not loaded, or not scriptable).
 */
export interface WebViewController {
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void;
  setBackgroundColor(argb: number): void;
  enableZoom(enabled: boolean): void;
  /** The page's text size in percent (100 as the page sets it); applies without a reload. */
  setTextZoom(percent: number): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** A plain GET; loading the URL already shown loads it again. */
  loadRequest(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): Promise<boolean>;
  getTitle(): Promise<string | null>;
  runJavaScript(script: string): Promise<void>;
  /** The value of an expression in the page, as JSON carries it; rejects when there is none. */
  evaluate(expression: string): Promise<unknown>;
  /**
   * Runs `script(token)` in every page that finishes loading, and in the one shown; each value the
   * page posts with that token (`{ token, value }` through `window.ReactNativeWebView`) reaches
   * `onReport`, until the returned function ends it.
   */
  addPageReporter(
    script: (token: string) => string,
    onReport: (value: unknown) => void,
  ): () => void;
  /**
   * Hears the replies of a script the app sends with `runJavaScript`: each value a page of the
   * school's origin posts with `token` (as `addPageReporter`'s scripts do) reaches `onReply`,
   * as often as the script posts one, until `close`.
   */
  openReplyChannel(onReply: (value: unknown) => void): ReplyChannel;
  /** Draws the web view this controller drives. */
  readonly Surface: ComponentType<WebViewSurfaceProps>;
}

export interface ReplyChannel {
  readonly token: string;
  close(): void;
}

export interface WebViewFactory {
  /**
   * `pageOrigin` is the school site's: only its pages run the app's scripts and speak to the
   * app; a page of any other origin may load, but its messages count for nothing.
   */
  createController(pageOrigin: string): WebViewController;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in another app, never inside this one. */
  openExternal(url: string): Promise<void>;
}

/** Addresses the system hands to the app: a tapped link that opened it, or one while it runs. */
export interface IncomingLinks {
  /** The address the app was opened with, or null; asked once, when the first page is chosen. */
  initialUrl(): string | null;
  /** Each address handed over after that. */
  subscribe(listener: (url: string) => void): () => void;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface SystemBarsStyle {
  statusBarColor: number;
  statusBarIcons: 'light' | 'dark';
  navigationBarColor: number;
  /** Left unset, the platform keeps its default icon brightness. */
  navigationBarIcons?: 'light' | 'dark';
}

export interface SystemChrome {
  setSystemBarsStyle(style: SystemBarsStyle): void;
}

/** The key-value store behind the app's two preference entries. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Hands a plain text, with no subject, to the sheet; rejects when the sheet cannot be shown. */
  shareText(text: string): Promise<void>;
}

export interface AuthRequest {
  /** Shown in the system prompt. */
  reason: string;
  /** Accept the device PIN, pattern or password instead of a biometric. */
  allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a passive biometric such as a face. */
  sensitiveTransaction: boolean;
}

export interface BiometricService {
  /** Can this device check biometrics. */
  canCheckBiometrics(): Promise<boolean>;
  /** Does this device support authentication at all, biometric or device credential. */
  isDeviceSupported(): Promise<boolean>;
  /** One request, kept alive across a pause of the app; settles with its final outcome. */
  authenticate(request: AuthRequest): Promise<AuthOutcome>;
}

export interface ConnectivityReport {
  readonly kinds: readonly ConnectionKind[];
  /**
   * False while the monitor is still telling what it knew before the subscription (an answer like
   * the query's); true for every later report.
   */
  readonly isChange: boolean;
}

export interface ConnectivityMonitor {
  /** The current connection kinds, asked once. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Reports on the UI thread, until the returned function cancels the subscription. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

export interface ProcessExit {
  /** Ends the process; where the platform cannot, leaves the app as the platform would. */
  exit(status: number): void;
}

export interface SystemBack {
  /** The newest handler is asked first; it answers true when it has handled the request. */
  subscribe(handler: () => boolean): () => void;
}

export interface DebugLog {
  log(line: string): void;
}

export interface HttpResponse {
  readonly status: number;
  /** A header of the response, or null when it has none. */
  header(name: string): string | null;
  /** The whole body decoded as UTF-8; rejects on malformed UTF-8. */
  readText(): Promise<string>;
  /** The whole body; rejects, reading no further, once it is longer than `maxBytes`. */
  readBytes(maxBytes: number): Promise<Uint8Array>;
  /** Ends the exchange, dropping a body that was not read. */
  close(): void;
}

export interface HttpClient {
  /**
   * A plain GET with no headers of the app's own. Rejects when no response has begun within the
   * connection time limit; once one has, the body may take as long as the server takes.
   */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

export interface HttpGetOptions {
  connectionTimeoutMs: number;
  /** Request headers, such as a conditional GET's validators. */
  headers?: Readonly<Record<string, string>>;
}

/** The system's answer about notifications; `undetermined` while it may still ask the user. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** Where a tap on a notification leads: an item's link, or the list when it has none. */
export interface NotificationTarget {
  readonly id: string | null;
  readonly link: string | null;
}

export interface PostedNotification extends NotificationTarget {
  readonly title: string;
  readonly body: string;
}

/** The system's notifications of the app's announcements (Android's channel "Pengumuman"). */
export interface AnnouncementNotifications {
  permission(): Promise<NotificationPermission>;
  /** Asks the system (Android 13 and later ask the user); answers what it then knows. */
  requestPermission(): Promise<NotificationPermission>;
  post(notification: PostedNotification): Promise<void>;
  /** The system's notification settings of this app. */
  openSettings(): Promise<void>;
  /** Each tap on one of the app's notifications, the one that started the app included. */
  subscribeTaps(listener: (target: NotificationTarget) => void): () => void;
}

/** The feed check the system runs while the app is in the background or closed. */
export interface BackgroundFeedWork {
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface SnackBarRequest {
  message: string;
  color: number;
  /** A button on the notification; a tap runs it and the notification goes at once. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPress(): void;
}

/** Every dialog the screen can await, with what it receives and what it closes with. */
export interface DialogTypes {
  exit: { props: Record<string, never>; result: boolean };
  download: { props: { fileName: string; icon: FileIconName }; result: boolean };
  /** Closes with true for "Cek Update". */
  about: { props: { developerWebsite: string }; result: boolean };
  /** Closes with true for "Update Sekarang". */
  update: { props: { version: string; releaseNotes: string; force: boolean }; result: boolean };
  /** Closes with the choice tapped. */
  textSize: { props: { current: TextZoomChoice }; result: TextZoomChoice };
  /** Closes with true for "Aktifkan". */
  notifications: { props: Record<string, never>; result: boolean };
}

export type DialogKind = keyof DialogTypes;

/** Every modal sheet the screen can open, with what it shows. */
export interface SheetTypes {
  calendar: { schoolYearHeading: string; events: readonly CalendarEvent[] };
  bookmarks: BookmarksSheetProps;
  announcements: AnnouncementsSheetProps;
}

/** The announcements sheet reads the screen's list live while it is open, and acts through it. */
export interface AnnouncementsSheetProps {
  subscribe(listener: () => void): () => void;
  view(): AnnouncementsView;
  /** After the sheet has begun to close. */
  open(id: string): void;
  retry(): void;
}

/** The bookmarks sheet reads the screen's list live while it is open, and acts through it. */
export interface BookmarksSheetProps {
  readonly siteBaseUrl: string;
  /** Tells when the list may have changed. */
  subscribe(listener: () => void): () => void;
  bookmarks(): readonly Bookmark[];
  /** After the sheet has begun to close. */
  open(url: string): void;
  /** After the row has slid out and its space has closed. */
  remove(record: Bookmark): void;
}

export type SheetKind = keyof SheetTypes;
/**
 * Who a dialog speaks for: the page (its links asked for it) or the app itself. The lock closes
 * the page's dialogs; the app's own keep their place.
 */
export type DialogOrigin = 'page' | 'app';

/** The surfaces above the screen, fulfilled by the view layer. */
export interface UiHost {
  showSnackBar(request: SnackBarRequest): void;
  /** Resolves with the dialog's choice, or undefined when it was dismissed without one. */
  showDialog<K extends DialogKind>(
    kind: K,
    props: DialogTypes[K]['props'],
    origin?: DialogOrigin,
  ): Promise<DialogTypes[K]['result'] | undefined>;
  /** Resolves once the sheet has closed, by whatever way. */
  showSheet<K extends SheetKind>(kind: K, props: SheetTypes[K]): Promise<void>;
  /** Closes every open dialog of that origin as dismissed. */
  dismissDialogs(origin: DialogOrigin): void;
  /** Takes every open sheet of that kind away at once, in the same frame, with no closing motion. */
  removeSheets(kind: SheetKind): void;
  /** Whether a dialog or a sheet is up. */
  hasOpenSurface(): boolean;
}

/** The phone's font-size setting as a factor (1 at the default size). */
export interface FontScale {
  current(): number;
  /** Each change while the app runs. */
  subscribe(listener: (fontScale: number) => void): () => void;
}

/** Keeps the app's window out of the recent-apps thumbnail. */
export interface RecentsThumbnail {
  setHidden(hidden: boolean): void;
}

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
