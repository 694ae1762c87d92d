import { Listeners } from '@/lib/Listeners';
import type {
  NotificationPermission,
  NotificationTarget,
  PostedNotification,
} from '@/platform/ports';

export interface PreviewNotification extends PostedNotification {
  readonly key: number;
}

export interface PreviewNotificationsSnapshot {
  /** The shade's list, newest first. */
  readonly shade: readonly PreviewNotification[];
  /** The heads-up banner showing now. */
  readonly banner: PreviewNotification | null;
  readonly shadeOpen: boolean;
  /** The system's permission question, while it is asked. */
  readonly asking: boolean;
}

const BANNER_MS = 5000;
/** Like a browser's site permission: answered once, remembered for the origin. */
const PERMISSION_KEY = 'preview.notificationPermission';

/**
 * The preview's stand-in for Android's notification system: what is posted, the heads-up banner
 * (held back while the tab is hidden, as the phone's screen would be off), the shade, the
 * permission question and the taps.
 */
class PreviewNotificationCenter {
  private snapshot: PreviewNotificationsSnapshot = {
    shade: [],
    banner: null,
    shadeOpen: false,
    asking: false,
  };
  private readonly listeners = new Listeners();
  private readonly tapListeners = new Set<(target: NotificationTarget) => void>();
  private readonly waitingBanners: PreviewNotification[] = [];
  private bannerTimer: ReturnType<typeof setTimeout> | undefined;
  private answerQuestion: ((granted: boolean) => void) | undefined;
  private nextKey = 1;

  readonly subscribe = this.listeners.subscribe;
  readonly getSnapshot = (): PreviewNotificationsSnapshot => this.snapshot;

  constructor() {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.showNextBanner();
    });
  }

  private publish(change: Partial<PreviewNotificationsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.notify();
  }

  /** Forgets the answer, as a change in the phone's settings would: the next request asks again. */
  forgetPermission(): void {
    localStorage.removeItem(PERMISSION_KEY);
  }

  permission(): NotificationPermission {
    const stored = localStorage.getItem(PERMISSION_KEY);
    return stored === 'granted' || stored === 'denied' ? stored : 'undetermined';
  }

  request(): Promise<NotificationPermission> {
    if (this.permission() !== 'undetermined') return Promise.resolve(this.permission());
    return new Promise((resolve) => {
      this.answerQuestion = (granted) => {
        this.answerQuestion = undefined;
        localStorage.setItem(PERMISSION_KEY, granted ? 'granted' : 'denied');
        this.publish({ asking: false });
        resolve(this.permission());
      };
      this.publish({ asking: true });
    });
  }

  answer(granted: boolean): void {
    this.answerQuestion?.(granted);
  }

  post(notification: PostedNotification): void {
    const shown = { ...notification, key: this.nextKey++ };
    this.publish({ shade: [shown, ...this.snapshot.shade] });
    this.waitingBanners.push(shown);
    this.showNextBanner();
  }

  private showNextBanner(): void {
    if (this.snapshot.banner || document.visibilityState !== 'visible') return;
    const next = this.waitingBanners.shift();
    if (!next) return;
    this.publish({ banner: next });
    this.bannerTimer = setTimeout(() => {
      this.publish({ banner: null });
      this.showNextBanner();
    }, BANNER_MS);
  }

  setShadeOpen(open: boolean): void {
    this.publish({ shadeOpen: open });
  }

  /** A tap opens the app on the notification's target; the notification goes, as on Android. */
  tap(notification: PreviewNotification): void {
    clearTimeout(this.bannerTimer);
    this.waitingBanners.splice(0);
    this.publish({
      shade: this.snapshot.shade.filter((shown) => shown.key !== notification.key),
      banner: null,
      shadeOpen: false,
    });
    for (const listener of [...this.tapListeners]) listener(notification);
  }

  subscribeTaps(listener: (target: NotificationTarget) => void): () => void {
    this.tapListeners.add(listener);
    return () => void this.tapListeners.delete(listener);
  }
}

export const previewNotificationCenter = new PreviewNotificationCenter();
