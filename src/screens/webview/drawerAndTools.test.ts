/*
 * Drives the browser screen state through its drawer entries, dialogs, delayed update check and
 * calendar sheet, while fake ports record what would reach the platform. A test acts on the state,
 * answers a recorded dialog by closing it with a result, and compares the recorded loads,
 * requests, messages and launches. Dialog results and HTTP answers take effect in promise
 * continuations, so those tests flush before they look. Timed work needs the fake clock installed
 * before set-up, because set-up schedules it.
 */
import { SECTION_JUMP_SCRIPT } from '@/logic/pageScripts/sectionJumpScript';
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState, type DrawerItem } from './WebViewScreenState';

const BASE = TEST_SETTINGS.siteBaseUrl;

function setUp() {
  const ports = new FakePorts();
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  const drawer: string[] = [];
  // No frame is drawn in these tests, so the handle that a frame would fill in is supplied by
  // hand.
  state._scaffoldKey.current = {
    openDrawer: () => void drawer.push('open'),
    closeDrawer: () => void drawer.push('close'),
    isDrawerOpen: () => false,
  };
  // Drops the calls made during set-up, so a test compares only what its own action caused. The
  // array is emptied in place because the fake goes on writing to it.
  ports.controller.calls.length = 0;
  return { ports, state, drawer };
}

function entry(state: WebViewScreenState, title: string): DrawerItem {
  // The drawer is built anew on each call. Titles must match exactly, including a count such as
  // "Bookmark (0)".
  const item = state
    ._buildDrawer()
    .find((row): row is DrawerItem => row !== 'divider' && row.title === title);
  if (!item) throw new Error(`no entry ${title}`);
  return item;
}

describe('drawer', () => {
  it.each([
    ['Beranda', `loadRequest ${BASE}`],
    ['Tentang Sekolah', `loadRequest ${BASE}#tentang`],
    ['Guru & Tenaga Pendidik', `loadRequest ${BASE}#guru`],
    ['Galeri Kegiatan', `loadRequest ${BASE}#galeri`],
    ['Prestasi', `loadRequest ${BASE}#prestasi`],
    ['Fasilitas', `loadRequest ${BASE}#fasilitas`],
    ['PPDB Online', `loadRequest ${BASE}#ppdb`],
    ['Berita & Agenda', `loadRequest ${BASE}#berita`],
    ['Kontak & Lokasi', `loadRequest ${BASE}#kontak`],
    ['Bookmark (0)', '_showBookmarksDialog'],
    ['Kalender Akademik', '_showKalenderAkademik'],
    ['Cari di Halaman', '_toggleSearch'],
    ['Screenshot & Share', '_takeScreenshotAndShare'],
    ['Bagikan Aplikasi', '_shareApp'],
    ['Kunci Biometrik', '_toggleBiometricLock'],
    ['Ukuran Teks', '_showTextSizeDialog'],
    ['Tentang Aplikasi', '_showAboutDialog'],
  ])('%s closes the drawer first, then starts %s', (title, effect) => {
    const { ports, state, drawer } = setUp();
    const started: string[] = [];
    for (const name of [
      '_showBookmarksDialog',
      '_showKalenderAkademik',
      '_toggleSearch',
      '_takeScreenshotAndShare',
      '_shareApp',
      '_toggleBiometricLock',
      '_showTextSizeDialog',
      '_showAboutDialog',
    ] as const) {
      jest.spyOn(state, name).mockImplementation((() => {
        // Records the drawer calls made so far: "close _shareApp" proves the drawer was closed
        // before the method began, whereas a wrong order would give " _shareApp".
        started.push(`${drawer.join()} ${name}`);
        return Promise.resolve();
      }) as never);
    }

    entry(state, title).onTap();

    expect(drawer).toEqual(['close']);
    // A page entry must load one address and start no method; the other entries must do the
    // reverse.
    if (effect.startsWith('loadRequest')) {
      expect([ports.controller.calls, started]).toEqual([[effect], []]);
    } else {
      expect([ports.controller.calls, started]).toEqual([[], [`close ${effect}`]]);
    }
    expect(state._currentNavIndex).toBe(2);
  });

  it('clears the site header once the section it loaded has finished, and only then', async () => {
    const { ports, state } = setUp();
    const delegate = ports.controller.delegate!;
    const finish = async (url: string) => {
      delegate.onPageStarted(url);
      delegate.onPageFinished(url);
      await flushPromises();
    };
    entry(state, 'Prestasi').onTap();
    // The entry asked for `#prestasi`, so the finish of the bare base address must not run the
    // jump script.
    await finish(BASE);
    expect(ports.controller.scripts).not.toContain(SECTION_JUMP_SCRIPT);
    entry(state, 'Galeri Kegiatan').onTap();
    await finish(`${BASE}#galeri`);
    // A second finish of the same address finds the jump already done, so the count stays at one.
    await finish(`${BASE}#galeri`);
    expect(ports.controller.scripts.filter((s) => s === SECTION_JUMP_SCRIPT)).toHaveLength(1);
    entry(state, 'Beranda').onTap();
    await finish(BASE);
    expect(ports.controller.scripts.filter((s) => s === SECTION_JUMP_SCRIPT)).toHaveLength(1);
  });
});

describe('about dialog', () => {
  it('"Cek Update" closes the dialog, then checks with feedback', async () => {
    const { ports, state } = setUp();
    // Not awaited: the promise settles only after the dialog is closed, which happens further
    // down.
    void state._showAboutDialog();
    expect(ports.lastDialog()).toMatchObject({
      kind: 'about',
      props: { developerWebsite: TEST_SETTINGS.developerWebsite },
    });
    expect(ports.httpRequests).toEqual([]);

    ports.lastDialog().close(true);
    await flushPromises();

    expect(ports.snackBars[0]?.message).toBe('🔍 Memeriksa update...');
    expect(ports.httpRequests).toEqual([
      { url: 'https://pengembang.example/downloads/version.json', connectionTimeoutMs: 10_000 },
    ]);
  });

  it('"Tutup" and a tap outside start nothing', async () => {
    const { ports, state } = setUp();
    // False is the button and undefined the tap outside. The check starts only on exactly true, so
    // both end quietly.
    for (const result of [false, undefined]) {
      void state._showAboutDialog();
      ports.lastDialog().close(result);
    }
    await flushPromises();
    expect([ports.httpRequests, ports.snackBars]).toEqual([[], []]);
  });
});

describe('update dialog', () => {
  // A launch needs both the choice true and an address that is not empty; each other row lacks one
  // of the two.
  it.each([
    [
      '"Update Sekarang" with an address',
      'https://unduh.example/a.apk',
      true,
      ['https://unduh.example/a.apk'],
    ],
    ['"Update Sekarang" without an address', '', true, []],
    ['"Nanti"', 'https://unduh.example/a.apk', false, []],
    ['a tap outside', 'https://unduh.example/a.apk', undefined, []],
  ])('%s', async (_name, address, choice, launched) => {
    const { ports, state } = setUp();
    state._showUpdateDialog('1.3.0', 'catatan', address, false);
    expect(ports.lastDialog()).toMatchObject({
      kind: 'update',
      props: { version: '1.3.0', releaseNotes: 'catatan', force: false },
    });
    ports.lastDialog().close(choice);
    await flushPromises();
    expect(ports.launched).toEqual(launched);
  });
});

describe('silent check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once 3 s after set-up, without notifications', async () => {
    const { ports } = setUp();
    // Setting the answer after set-up is early enough, since the request goes out only when the 3
    // s have passed.
    ports.httpAnswer = async () => ({ status: 200, body: '{"version":"1.3.0"}' });
    jest.advanceTimersByTime(2999);
    expect(ports.httpRequests).toEqual([]);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(ports.httpRequests).toHaveLength(1);
    expect(ports.snackBars).toEqual([]);
    // Silent refers to the snack bars: a newer version still opens its dialog.
    expect(ports.lastDialog().kind).toBe('update');
    // Another minute brings no second request, so the check is a single delayed run and not a
    // repeating one.
    jest.advanceTimersByTime(60_000);
    expect(ports.httpRequests).toHaveLength(1);
  });

  it('does not run once the screen is gone', () => {
    const { ports, state } = setUp();
    state.dispose();
    jest.advanceTimersByTime(3000);
    expect(ports.httpRequests).toEqual([]);
  });

  it('opens no dialog when the screen went away during the request', async () => {
    const { ports, state } = setUp();
    let answer!: (value: { status: number; body: string }) => void;
    // Keeps the resolver, which holds the request open until the screen has been disposed of.
    ports.httpAnswer = () => new Promise((resolve) => (answer = resolve));
    void state._checkForUpdate({ showFeedback: true });
    state.dispose();
    answer({ status: 200, body: '{"version":"1.3.0"}' });
    await flushPromises();
    expect(ports.dialogs).toEqual([]);
    // The connection is still closed once, even though the answer came too late to be shown.
    expect(ports.httpClosed).toHaveLength(1);
  });
});

describe('academic calendar', () => {
  afterEach(() => jest.useRealTimers());

  it('opens the sheet with the heading of the opening moment and the twelve events', () => {
    // Months count from 0, so this is 15 February 2026, which falls in school year 2025/2026. The
    // clock must be set before the sheet opens, because the heading is worked out from that
    // moment.
    jest.useFakeTimers({ now: new Date(2026, 1, 15, 10, 0) });
    const { ports, state } = setUp();
    state._showKalenderAkademik();
    const sheet = ports.sheets.at(-1)!;
    expect(sheet.kind).toBe('calendar');
    expect(sheet.props).toMatchObject({ schoolYearHeading: 'Tahun Ajaran 2025/2026' });
    expect((sheet.props as { events: unknown[] }).events).toHaveLength(12);
  });
});
