/*
 * Exercises the announcements feature through the whole browser screen, with fake ports standing
 * in for the device and the network. The start helper prepares the fake, builds the screen on it
 * and lets the first feed read finish. A test then acts as the user or the system would, through
 * the screen's methods, a sheet's or dialog's callbacks or the fake's events, and compares what
 * the fake recorded with what the screen shows. An answer changed after the start affects later
 * reads only, which is how most tests make an item count as new.
 */
import { checkFeed } from '@/announcements/feedCheck';
import type { FeedSource } from '@/config/appSettings';
import {
  ANNOUNCEMENTS_KEY,
  EMPTY_ANNOUNCEMENT_STATE,
  encodeAnnouncementState,
} from '@/logic/announcements/announcementState';
import type { AnnouncementsSheetProps } from '@/platform/ports';
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState, type DrawerItem } from './WebViewScreenState';

const FEED_URL = 'https://sekolah.example/feed/';
/**
 * The single item has the id "a". The first read takes it as already known, so a test that needs
 * news adds a second item, "b".
 */
const FEED = `<rss version="2.0"><channel><item><title>Libur</title><guid>a</guid><link>https://sekolah.example/lorvane/public/libur.html</link></item></channel></rss>`;
const ORANGE = 0xfff57c00;

/** The feed check's steps go through a queue, the stored value and the fake's answers. */
async function settle() {
  // Nothing signals that the chain has ended, so the number of rounds is simply generous. A step
  // that needed more rounds would show up as an expectation checked too early.
  for (let i = 0; i < 20; i += 1) await flushPromises();
}

/**
 * The configure callback runs after the default answer is set, so it can replace it, and before
 * the screen is built, so stored values and permissions are in place when set-up reads them.
 */
async function start(
  configure: (ports: FakePorts) => void = () => undefined,
  feed: FeedSource = { kind: 'url', url: FEED_URL },
) {
  const ports = new FakePorts();
  ports.httpAnswer = async () => ({ status: 200, body: FEED });
  configure(ports);
  const state = new WebViewScreenState({ ports, settings: { ...TEST_SETTINGS, feed } });
  state.initState();
  await settle();
  return { ports, state };
}

/**
 * Dividers are dropped and the drawer is built anew on each call, so the titles carry the unread
 * count of that moment.
 */
const drawerTitles = (state: WebViewScreenState) =>
  state._buildDrawer().flatMap((row) => (row === 'divider' ? [] : [row.title]));

/**
 * Other features may use the network too; counting by the exact feed address keeps their requests
 * out of the totals.
 */
const feedRequests = (ports: FakePorts) => ports.httpRequests.filter((r) => r.url === FEED_URL);

it('with announcements off in the build, shows nothing, reads nothing and asks nothing', async () => {
  const { ports, state } = await start(undefined, { kind: 'off' });
  expect(drawerTitles(state).filter((title) => title.includes('Pengumuman'))).toEqual([]);
  // The list of all requests is compared here, not just those to the feed: this start must make
  // none whatsoever.
  expect(ports.httpRequests).toEqual([]);
  expect(ports.backgroundWorkCalls).toEqual([]);
  expect(ports.permissionRequests).toEqual([]);
  expect(ports.stored.has(ANNOUNCEMENTS_KEY)).toBe(false);
  // A notification can still be tapped after its feature is off; the tap must not bring up the
  // list.
  ports.tapNotification({ id: null, link: 'https://sekolah.example/lorvane/public/x' });
  expect(ports.sheets).toEqual([]);
});

it('reads the feed once the lock has gone, not while it is up', async () => {
  const { ports, state } = await start((p) => {
    p.stored.set('biometric_lock', true);
    // A promise that never settles keeps the lock screen up, as if the user had not answered yet.
    p.authAnswer = () => new Promise(() => undefined);
  });
  expect(feedRequests(ports)).toEqual([]);
  // The first prompt stays unanswered for good; the new answer serves the fresh attempt made by
  // the next call.
  ports.authAnswer = async () => ({ kind: 'answer', authenticated: true });
  await state._authenticate();
  await settle();
  expect(feedRequests(ports)).toHaveLength(1);
});

it('reads again on a return to the foreground only after 15 minutes', async () => {
  const startedAt = Date.parse('2027-01-04T07:00:00Z');
  // The clock is frozen before the start, so the first read is stamped with exactly this time and
  // the limits below can be tested to the millisecond.
  jest.useFakeTimers({ now: startedAt });
  try {
    const { ports } = await start();
    ports.changeLifecycle('resumed');
    await settle();
    expect(feedRequests(ports)).toHaveLength(1);
    // One millisecond short of the interval still counts as too early; at exactly 15 minutes, the
    // next step, the second read is made.
    jest.setSystemTime(startedAt + 15 * 60_000 - 1);
    ports.changeLifecycle('resumed');
    await settle();
    expect(feedRequests(ports)).toHaveLength(1);
    jest.setSystemTime(startedAt + 15 * 60_000);
    ports.changeLifecycle('resumed');
    await settle();
    expect(feedRequests(ports)).toHaveLength(2);
  } finally {
    // Restored even when an expectation fails, or the tests after this one would run on the frozen
    // clock.
    jest.useRealTimers();
  }
});

/**
 * A string pattern replaces the first match only, so one item, "b", goes in ahead of "a". After a
 * start that has read "a", "b" alone is new.
 */
const NEWS = FEED.replace('<item>', '<item><title>Rapat Komite</title><guid>b</guid></item><item>');

/** The question as the sheet's opening puts it; the sheet stays open beneath. */
async function openSheet(state: WebViewScreenState) {
  state._showAnnouncements();
  await settle();
}

describe('the question about notifications', () => {
  it('is not put at the start, not even when the start’s read finds news', async () => {
    // With the state already initialized and only "old" seen, item "a" is real news in the first
    // read. From an empty state it would not be, and the test would prove nothing.
    const seenBefore = { ...EMPTY_ANNOUNCEMENT_STATE, initialized: true, seen: ['old'] };
    const { ports } = await start((p) =>
      p.stored.set(ANNOUNCEMENTS_KEY, encodeAnnouncementState(seenBefore)),
    );
    expect(feedRequests(ports)).toHaveLength(1);
    expect(ports.dialogs).toEqual([]);
  });

  it('comes over the sheet at its first opening; "Aktifkan" asks the system and starts the background work', async () => {
    const { ports, state } = await start((p) => {
      // The system has not been asked yet, so accepting the question has to lead to exactly one
      // permission request.
      p.notificationPermission = 'undetermined';
    });
    await openSheet(state);
    expect(ports.sheets.map((sheet) => [sheet.kind, sheet.open])).toEqual([
      ['announcements', true],
    ]);
    expect(ports.lastDialog()).toMatchObject({ kind: 'notifications', props: {} });
    ports.lastDialog().close(true);
    await settle();
    expect(ports.permissionRequests).toHaveLength(1);
    expect(ports.backgroundWorkCalls).toEqual(['start']);
    expect(state._announcementNotificationsOn).toBe(true);
    // An accepted question is settled: opening the sheet again must leave the dialog count at one.
    await openSheet(state);
    expect(ports.dialogs).toHaveLength(1);
  });

  it('"Nanti" means later: again a week after at the earliest, three times in all', async () => {
    // The clock starts at zero so that day numbers convert directly to times. The two functions
    // left real let awaited work proceed while the clock stands still.
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const { ports, state } = await start();
      const askedAt: number[] = [];
      // Days 1 and 6 fall within a week of the first question and day 8 within a week of the
      // second. Days 21 and 28 are late enough, but three questions have been put by then.
      for (const day of [0, 1, 6, 7, 8, 14, 21, 28]) {
        jest.setSystemTime(day * 24 * 60 * 60_000);
        const before = ports.dialogs.length;
        await openSheet(state);
        // An unchanged count means this opening put no question, so there is no dialog to close.
        if (ports.dialogs.length === before) continue;
        askedAt.push(day);
        ports.lastDialog().close(false);
        await settle();
      }
      expect(askedAt).toEqual([0, 7, 14]);
      expect(state._announcementNotificationsOn).toBe(false);
      // The drawer's switch still works.
      await state._toggleAnnouncementNotifications();
      expect(state._announcementNotificationsOn).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('comes when a read in the foreground finds news, naming the item', async () => {
    const { ports, state } = await start();
    // Swapped in after the start has read "a", so the check below finds "b" as its only news and
    // the question carries that item's title.
    ports.httpAnswer = async () => ({ status: 200, body: NEWS });
    await state._checkAnnouncements();
    await settle();
    expect(ports.lastDialog()).toMatchObject({
      kind: 'notifications',
      props: { news: 'Rapat Komite' },
    });
  });

  it('gives way to a download dialog asked for while it stands, and counts for nothing', async () => {
    const { ports, state } = await start();
    await openSheet(state);
    // The handle is kept because the download dialog becomes the latest one, and the test still
    // has to see that this one was closed.
    const question = ports.lastDialog();
    void state._handleDownload('https://sekolah.example/lorvane/public/docs/brosur.pdf');
    await settle();
    expect(question.closed).toBe(true);
    expect(ports.ui.shownDialog().kind).toBe('download');
    ports.ui.shownDialog().close(false);
    await settle();
    // A question answered with "Nanti" would stay away for a week. This one was pushed aside
    // unanswered, so the very next opening puts it again.
    await openSheet(state);
    expect(ports.lastDialog().kind).toBe('notifications');
  });

  it('refused by the system: the switch stays off and the notice leads to the settings', async () => {
    const { ports, state } = await start((p) => {
      // The user accepts the app's own question but then refuses the system's, so both values are
      // needed to reach the notice.
      p.notificationPermission = 'undetermined';
      p.notificationRequestAnswer = 'denied';
    });
    await openSheet(state);
    ports.lastDialog().close(true);
    await settle();
    expect(state._announcementNotificationsOn).toBe(false);
    const notice = ports.snackBars.at(-1)!;
    expect(notice).toMatchObject({
      message: '⚠️ Izinkan notifikasi di Pengaturan',
      color: ORANGE,
      action: { label: 'Pengaturan' },
    });
    // Pressing the notice's action must open the system settings, the place where a refused
    // permission can still be granted.
    notice.action!.onPress();
    await settle();
    expect(ports.settingsOpened).toHaveLength(1);
  });

  it('the drawer switch turns them off and on again', async () => {
    const { ports, state } = await start();
    await state._toggleAnnouncementNotifications();
    expect(state._announcementNotificationsOn).toBe(true);
    await state._toggleAnnouncementNotifications();
    expect(state._announcementNotificationsOn).toBe(false);
    expect(ports.backgroundWorkCalls).toEqual(['start', 'stop']);
  });
});

describe('a tap on a listed item', () => {
  // Each item takes another route: a relative link with an encoded ampersand, a link to another
  // host, and an enclosure without a link.
  const ITEMS = `<rss version="2.0"><channel>
    <item><title>Jadwal</title><guid>own</guid><link>page-2.html?kelas=x&#038;tab=jadwal</link></item>
    <item><title>Lomba</title><guid>other</guid><link>https://lomba.example/kti/</link></item>
    <item><title>Brosur</title><guid>doc</guid><enclosure url="unduh.php?id=3" type="application/pdf"/></item>
  </channel></rss>`;
  // Relative addresses resolve against the feed's own folder, so "page-2.html" becomes
  // ".../lorvane/public/page-2.html".
  const SITE_FEED = 'https://sekolah.example/lorvane/public/feed.xml';

  it.each([
    ['the school’s own page opens in the web view', 'own'],
    ['another site’s page goes to the phone’s browser', 'other'],
    ['an enclosure opens the download dialog with its file name', 'doc'],
  ])('%s', async (_name, id) => {
    const { ports, state } = await start(
      (p) => (p.httpAnswer = async () => ({ status: 200, body: ITEMS })),
      { kind: 'url', url: SITE_FEED },
    );
    state._showAnnouncements();
    // Set-up has already loaded the start page; calls up to this point are left out so that only
    // the tap's effect is compared.
    const before = ports.controller.calls.length;
    (ports.sheets[0]!.props as AnnouncementsSheetProps).open(id);
    await settle();
    const outcome = {
      loaded: ports.controller.calls.slice(before).filter((call) => call.startsWith('loadRequest')),
      launched: ports.launched,
      dialogs: ports.dialogs
        .filter((dialog) => dialog.kind !== 'notifications')
        .map((dialog) => [dialog.kind, dialog.props]),
    };
    // The whole outcome is compared per item, so a tap that took two routes at once would fail as
    // well. The file name "unduh.php" comes from the address without its query.
    expect(outcome).toEqual(
      {
        own: {
          loaded: [
            'loadRequest https://sekolah.example/lorvane/public/page-2.html?kelas=x&tab=jadwal',
          ],
          launched: [],
          dialogs: [],
        },
        other: { loaded: [], launched: ['https://lomba.example/kti/'], dialogs: [] },
        doc: {
          loaded: [],
          launched: [],
          dialogs: [['download', { fileName: 'unduh.php', icon: 'insert_drive_file' }]],
        },
      }[id],
    );
  });
});

describe('a tap on a notification', () => {
  it('opens the link after the lock screen, and marks the item read', async () => {
    const { ports, state } = await start((p) => {
      p.stored.set('biometric_lock', true);
      p.authAnswer = () => new Promise(() => undefined);
    });
    // The tap arrives while the lock is up. It has to be remembered, not dropped: nothing loads
    // now, and the link loads once authentication succeeds.
    ports.tapNotification({ id: 'a', link: 'https://sekolah.example/lorvane/public/libur.html' });
    await settle();
    expect(ports.controller.calls).not.toContain(
      'loadRequest https://sekolah.example/lorvane/public/libur.html',
    );
    ports.authAnswer = async () => ({ kind: 'answer', authenticated: true });
    await state._authenticate();
    await settle();
    expect(ports.controller.calls).toContain(
      'loadRequest https://sekolah.example/lorvane/public/libur.html',
    );
    // The stored value is inspected, not the screen, so the read mark is known to last beyond this
    // run.
    expect(JSON.parse(ports.stored.get(ANNOUNCEMENTS_KEY) as string).read).toContain('a');
  });

  it('hands a link for another app to the launcher, and a summary opens the list', async () => {
    const { ports } = await start();
    ports.tapNotification({ id: null, link: 'https://www.youtube.com/watch?v=x' });
    await settle();
    expect(ports.launched).toEqual(['https://www.youtube.com/watch?v=x']);
    // With neither an id nor a link there is no single item to open, so the tap leads to the list.
    ports.tapNotification({ id: null, link: null });
    expect(ports.sheets.map((sheet) => sheet.kind)).toEqual(['announcements']);
  });
});

it('counts the unread items in the drawer entry', async () => {
  const { ports, state } = await start();
  expect(drawerTitles(state)).toContain('Pengumuman');
  ports.httpAnswer = async () => ({
    status: 200,
    body: FEED.replace('<item>', '<item><title>Baru</title><guid>b</guid></item><item>'),
  });
  await state._checkAnnouncements();
  // Only "b" is counted: "a" was there at the first read and does not count as unread.
  expect(drawerTitles(state)).toContain('Pengumuman (1)');
});

describe('the sheet', () => {
  const DOCUMENT_FEED = FEED.replace(
    'https://sekolah.example/lorvane/public/libur.html',
    'https://sekolah.example/lorvane/public/unduh/Jadwal%20Ujian.pdf',
  );

  it('opens an announcement’s document in the download dialog, not in the page', async () => {
    const { ports, state } = await start((p) => {
      p.httpAnswer = async () => ({ status: 200, body: DOCUMENT_FEED });
    });
    state._showAnnouncements();
    const sheet = ports.ui.getSnapshot().sheet!;
    expect(sheet.kind).toBe('announcements');
    // The sheet reports itself gone before the item is opened, so opening must still work through
    // props taken from a closed sheet.
    sheet.closed();
    (sheet.props as AnnouncementsSheetProps).open('a');
    await settle();

    expect(ports.ui.getSnapshot().dialog).toMatchObject({
      kind: 'download',
      props: { fileName: 'Jadwal Ujian.pdf', icon: 'picture_as_pdf' },
    });
    // The one load is the start page from set-up; the document adds none.
    expect(ports.controller.calls.filter((call) => call.startsWith('loadRequest'))).toHaveLength(1);
    ports.ui.getSnapshot().dialog!.close(true);
    await settle();
    // The launched address keeps its "%20", although the dialog shows the file name with a plain
    // space.
    expect(ports.launched).toEqual([
      'https://sekolah.example/lorvane/public/unduh/Jadwal%20Ujian.pdf',
    ]);
  });

  it('goes with the lock when the app returns to the background', async () => {
    const { ports, state } = await start();
    state._showAnnouncements();
    expect(ports.ui.getSnapshot().sheet?.kind).toBe('announcements');

    // Written after set-up, when the screen had started without a lock: the setting must be read
    // afresh at the change to the background.
    ports.stored.set('biometric_lock', true);
    ports.changeLifecycle('paused');
    await settle();
    expect(state._isLocked).toBe(true);
    expect(ports.ui.getSnapshot().sheet).toBeNull();
  });
});

it('turns the drawer’s switch off when the parent withdraws the permission in the system settings', async () => {
  const { ports, state } = await start();
  await state._toggleAnnouncementNotifications();
  expect(state._announcementNotificationsOn).toBe(true);

  // The settings are another app: the parent goes there and comes back.
  ports.changeLifecycle('paused');
  // The fake changes the permission silently, so the screen can only learn of it by looking again
  // on its return.
  ports.notificationPermission = 'denied';
  ports.changeLifecycle('resumed');
  await settle();
  expect(state._announcementNotificationsOn).toBe(false);

  ports.changeLifecycle('paused');
  ports.notificationPermission = 'granted';
  ports.changeLifecycle('resumed');
  await settle();
  // No toggle was made in between: the user's choice outlasts the withdrawn permission and takes
  // effect again once it is granted.
  expect(state._announcementNotificationsOn).toBe(true);
});

describe('the unread count', () => {
  // Unlike the earlier news item, this "b" has a link, because the tests below follow it to a
  // page.
  const WITH_NEW = FEED.replace(
    '<item>',
    '<item><title>Rapat</title><guid>b</guid><link>https://sekolah.example/lorvane/public/rapat.html</link></item><item>',
  );

  it('follows a read the background run makes while the app is open', async () => {
    const { ports, state } = await start();
    ports.httpAnswer = async () => ({ status: 200, body: WITH_NEW });
    // Called directly, as a background run would be, with nothing but the ports in common with the
    // screen. The count must still reach the open drawer.
    await checkFeed(ports, { ...TEST_SETTINGS, feed: { kind: 'url', url: FEED_URL } });
    await settle();
    expect(drawerTitles(state)).toContain('Pengumuman (1)');
  });

  it.each([
    [
      'from the sheet',
      (ports: FakePorts, state: WebViewScreenState) => {
        state._showAnnouncements();
        (ports.ui.getSnapshot().sheet!.props as AnnouncementsSheetProps).open('b');
      },
    ],
    [
      'by its notification',
      (ports: FakePorts) => {
        ports.tapNotification({
          id: 'b',
          link: 'https://sekolah.example/lorvane/public/rapat.html',
        });
      },
    ],
  ])('goes down when the new item is opened %s', async (_, openIt) => {
    const { ports, state } = await start();
    ports.httpAnswer = async () => ({ status: 200, body: WITH_NEW });
    await state._checkAnnouncements();
    expect(drawerTitles(state)).toContain('Pengumuman (1)');
    openIt(ports, state);
    await settle();
    // Matching is by whole title, so "Pengumuman (1)" would not satisfy this expectation.
    expect(drawerTitles(state)).toContain('Pengumuman');
    expect(drawerTitles(state)).not.toContain('Pengumuman (1)');
    expect(ports.controller.calls).toContain(
      'loadRequest https://sekolah.example/lorvane/public/rapat.html',
    );
  });
});

it('tells the sheet a failed first read, and its retry reads again', async () => {
  const { ports, state } = await start((p) => {
    p.httpAnswer = async () => ({ status: 503 });
  });
  state._showAnnouncements();
  // The props are taken once and kept; view is a function, so the same object shows the failure
  // first and the items after the retry.
  const sheet = ports.ui.getSnapshot().sheet!.props as AnnouncementsSheetProps;
  expect(sheet.view()).toMatchObject({ status: 'failed', items: [] });
  ports.httpAnswer = async () => ({ status: 200, body: FEED });
  sheet.retry();
  await settle();
  // The failed read counts as one and the retry as the other; a failure must not hold the retry
  // back for the 15 minutes.
  expect(feedRequests(ports)).toHaveLength(2);
  expect(sheet.view()).toMatchObject({ status: 'ready', items: [{ id: 'a', title: 'Libur' }] });
});

describe('the drawer', () => {
  // Rows are found by exact title, so "Pengumuman" matches only while nothing is unread. A missing
  // row fails at its first use.
  const row = (state: WebViewScreenState, title: string) =>
    state._buildDrawer().find((r): r is DrawerItem => r !== 'divider' && r.title === title)!;

  it('opens the list from "Pengumuman", and its switch shows and changes the notifications', async () => {
    const { ports, state } = await start();
    await state._toggleAnnouncementNotifications();
    row(state, 'Pengumuman').onTap();
    expect(ports.ui.getSnapshot().sheet?.kind).toBe('announcements');

    const notifications = row(state, 'Notifikasi Pengumuman');
    expect(notifications.isOn!(state)).toBe(true);
    notifications.onTap();
    await settle();
    // The row is looked up again so that the check covers a freshly built drawer.
    expect(row(state, 'Notifikasi Pengumuman').isOn!(state)).toBe(false);
    expect(ports.backgroundWorkCalls).toEqual(['start', 'stop']);
  });
});

it('registers the background check again at each start while notifications are on', async () => {
  const { ports } = await start((p) => {
    // The stored choice is already on and "a" is both seen and read, so neither a toggle nor news
    // can explain the recorded start.
    p.stored.set(
      ANNOUNCEMENTS_KEY,
      JSON.stringify({
        format: 1,
        initialized: true,
        seen: ['a'],
        read: ['a'],
        etag: null,
        lastModified: null,
        items: [],
        choice: 'on',
      }),
    );
  });
  expect(ports.backgroundWorkCalls).toEqual(['start']);
});
