import { materialSwatches } from '@/config/palette';
import {
  checkFeed,
  loadAnnouncementState,
  subscribeAnnouncementChanges,
  updateAnnouncementState,
  type FeedCheckResult,
} from '@/announcements/feedCheck';
import {
  EMPTY_ANNOUNCEMENT_STATE,
  markRead,
  type AnnouncementState,
  type NotificationChoice,
} from '@/logic/announcements/announcementState';
import { announcementsView, type ReadOutcome } from '@/logic/announcements/announcementsView';
import {
  mayAskAboutNotifications,
  putOffQuestion,
} from '@/logic/announcements/notificationQuestion';
import { routeNavigation } from '@/logic/navigation/navigationPolicy';
import { isFromOrigin, originOf } from '@/logic/pageScripts/originGuard';
import { describeFailure } from '@/logic/updates/failureDescription';
import type { Announcement } from '@/logic/announcements/announcement';
import type { NotificationTarget } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';
import { whenUnlocked } from './whenUnlocked';

/** Returns to the foreground read the feed again at most this often. */
const FOREGROUND_CHECK_SPACING_MS = 15 * 60_000;

/**
 * The school's announcements in the app: the reads of the feed while the app is in front, the
 * sheet's list, read marks, the question about notifications and the taps on them. The reads
 * themselves, shared with the background run, are the feed check's.
 */
export class Announcements {
  private state: AnnouncementState = EMPTY_ANNOUNCEMENT_STATE;
  private lastRead: ReadOutcome = 'loading';
  private permitted = false;
  private lastCheckAt = Number.NEGATIVE_INFINITY;
  private running: Promise<void> | null = null;

  constructor(private readonly screen: BrowserScreenContext) {}

  private get feedOn(): boolean {
    return this.screen.settings.feed.kind !== 'off';
  }

  /** Set-up; answers the way to stop. With announcements off in this build, nothing happens. */
  init(): () => void {
    if (!this.feedOn) return () => undefined;
    const { ports } = this.screen;
    void this.reload().then(() => {
      if (this.state.choice === 'on') void ports.backgroundFeedWork.start().catch(this.logFailure);
    });
    // The start's read asks nothing: the parent has not seen the app yet.
    whenUnlocked(this.screen, () => void this.check({ mayAsk: false }));
    const subscriptions = [
      ports.lifecycle.subscribe((state) => {
        if (state !== 'resumed') return;
        void this.reload();
        if (Date.now() - this.lastCheckAt >= FOREGROUND_CHECK_SPACING_MS) void this.check();
      }),
      subscribeAnnouncementChanges(() => void this.reload()),
      ports.notifications.subscribeTaps((target) => this.openTarget(target)),
    ];
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }

  /**
   * One read now; a read already running is joined, not repeated. One in the foreground that finds
   * news may ask about notifications, naming the newest item.
   */
  check({ mayAsk = true }: { mayAsk?: boolean } = {}): Promise<void> {
    if (!this.feedOn) return Promise.resolve();
    if (this.running) return this.running;
    this.lastCheckAt = Date.now();
    this.running = (async () => {
      const result = await checkFeed(this.screen.ports, this.screen.settings);
      this.running = null;
      if (!this.screen.mounted) return;
      this.publish(result.state, outcomeOf(result));
      const [newest] = result.kind === 'updated' ? result.fresh : [];
      if (mayAsk && newest) void this.ask(newest);
    })();
    if (this.state.items.length === 0) this.publish(this.state, 'loading');
    return this.running;
  }

  /** The list; the first opening (and one a week after "Nanti") asks about notifications over it. */
  showSheet(): void {
    const { screen } = this;
    void screen.ports.ui.showSheet('announcements', {
      subscribe: screen.subscribe,
      view: () => screen.fields._announcements,
      open: (id) => this.open(id),
      retry: () => void this.check(),
    });
    void this.ask(null);
  }

  /** The sheet's tap: the item is read, and its link opens. */
  open(id: string): void {
    const item = this.state.items.find((candidate) => candidate.id === id);
    void this.markRead(id);
    if (item?.link) this.openLink(item.link, item.enclosure);
  }

  /** The drawer's switch. */
  async toggleNotifications(): Promise<void> {
    if (this.screen.fields._announcementNotificationsOn) await this.setChoice('off');
    else await this.switchOn();
  }

  /** The question, when it may be put; it gives way to any other dialog and then counts for nothing. */
  private async ask(news: Announcement | null): Promise<void> {
    const { ports } = this.screen;
    if (!mayAskAboutNotifications(this.state, Date.now())) return;
    const answer = await ports.ui.askWhenIdle('notifications', news ? { news: news.title } : {});
    if (!answer.shown || !this.screen.mounted) return;
    if (answer.result === true) {
      await this.switchOn();
      return;
    }
    // "Nanti", or dismissed: later, not never.
    const state = await updateAnnouncementState(ports, (before) =>
      putOffQuestion(before, Date.now()),
    );
    this.publish(state, this.lastRead);
  }

  private async switchOn(): Promise<void> {
    const { notifications } = this.screen.ports;
    let permission = await notifications.permission().catch(() => 'denied' as const);
    if (permission !== 'granted') {
      permission = await notifications.requestPermission().catch(() => 'denied' as const);
    }
    if (permission === 'granted') {
      await this.setChoice('on');
      return;
    }
    await this.setChoice('off');
    this.screen.showSnackBar('⚠️ Izinkan notifikasi di Pengaturan', materialSwatches.orange700, {
      label: 'Pengaturan',
      onPress: () => void notifications.openSettings().catch(this.logFailure),
    });
  }

  private async setChoice(choice: NotificationChoice): Promise<void> {
    const { ports } = this.screen;
    const state = await updateAnnouncementState(ports, (before) =>
      before.choice === choice ? before : { ...before, choice },
    );
    const work =
      choice === 'on' ? ports.backgroundFeedWork.start() : ports.backgroundFeedWork.stop();
    void work.catch(this.logFailure);
    await this.publishWithPermission(state);
  }

  private async markRead(id: string): Promise<void> {
    const state = await updateAnnouncementState(this.screen.ports, (before) =>
      markRead(before, id),
    );
    this.publish(state, this.lastRead);
  }

  /** A notification's tap, also the one that started the app: after the lock, never above it. */
  private openTarget(target: NotificationTarget): void {
    if (target.id !== null) void this.markRead(target.id);
    whenUnlocked(this.screen, () => {
      this.screen.drawer?.closeDrawer();
      const item = this.state.items.find((candidate) => candidate.id === target.id);
      if (target.link !== null) this.openLink(target.link, item?.enclosure === true);
      else this.showSheet();
    });
  }

  /**
   * The school's own pages open in the web view, through the navigation policy; a document (an
   * enclosure) in the download dialog; another site's page in the phone's browser, where its
   * address shows: a hijacked post must not show a look-alike page in the app's own frame.
   */
  private openLink(url: string, enclosure: boolean): void {
    const { entryPoints, settings } = this.screen;
    if (enclosure) {
      void entryPoints._handleDownload(url);
      return;
    }
    const route = routeNavigation(url);
    const ownSite = isFromOrigin(originOf(settings.siteBaseUrl) ?? '', url);
    switch (route === 'web' && !ownSite ? 'external' : route) {
      case 'web':
        this.screen.webView.loadRequest(url);
        return;
      case 'external':
        void entryPoints._launchExternalUrl(url);
        return;
      case 'download':
        void entryPoints._handleDownload(url);
    }
  }

  private async reload(): Promise<void> {
    const state = await loadAnnouncementState(this.screen.ports);
    await this.publishWithPermission(state);
  }

  private async publishWithPermission(state: AnnouncementState): Promise<void> {
    const permission = await this.screen.ports.notifications.permission().catch(() => 'denied');
    this.permitted = permission === 'granted';
    this.publish(state, this.lastRead);
  }

  private publish(state: AnnouncementState, lastRead: ReadOutcome): void {
    this.state = state;
    this.lastRead = lastRead;
    this.screen.setState({
      _announcements: announcementsView(state, lastRead),
      _announcementNotificationsOn: state.choice === 'on' && this.permitted,
    });
  }

  private readonly logFailure = (error: unknown) =>
    this.screen.ports.debugLog.log(`Announcement notifications: ${describeFailure(error)}`);
}

function outcomeOf(result: FeedCheckResult): ReadOutcome {
  if (result.kind !== 'failed') return 'ok';
  return result.empty ? 'empty' : 'failed';
}
