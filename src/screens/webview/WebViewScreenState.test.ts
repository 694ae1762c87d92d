/*
 * Drives the screen state through fake ports, without rendering anything, and checks what it
 * leaves in its fields and what it asks of the ports. Events enter through the navigation
 * delegate, as a web view would send them, or through direct calls of the state's methods. Answers
 * arrive as promises, so a test first checks what must hold at once, then flushes and checks the
 * rest. The doubles record calls, launches, dialogs and snack bars in lists, and comparing whole
 * lists also catches extra or repeated actions.
 */
import { PAGE_CLEANUP_SCRIPT } from '@/logic/pageScripts/pageCleanupScript';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

/**
 * The configure callback runs before the state is built, so changed answers and spies are in place
 * for the calls initState makes. The delegate is read straight afterwards, which requires
 * initState to set it synchronously. Start-up reads may still be pending on return; tests that
 * need them settled flush first.
 */
function setUp(configure?: (ports: FakePorts) => void) {
  const ports = new FakePorts();
  configure?.(ports);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  const delegate = ports.controller.delegate!;
  return { ports, state, delegate, controller: ports.controller };
}

describe('set-up and removal', () => {
  it('starts with the fields at their initial values', () => {
    // Built without initState on purpose: these are the values a first render would see before any
    // port has answered.
    const state = new WebViewScreenState({ ports: new FakePorts(), settings: TEST_SETTINGS });
    expect(state).toMatchObject({
      _isLoading: true,
      _isOnline: true,
      _canGoBack: false,
      _isFirstLoad: true,
      _loadingProgress: 0,
      _currentUrl: TEST_SETTINGS.siteBaseUrl,
      _currentTitle: 'SMA Marwenta Jaya',
      _bookmarks: [],
      _isLocked: true,
      _showNetworkBanner: false,
      _networkBannerText: '',
      _currentNavIndex: 2,
      _isSearching: false,
      _searchResultCount: 0,
    });
    expect(state._searchController.text).toBe('');
    // The web view is made by initState, so reading the controller earlier must fail loudly
    // instead of giving undefined.
    expect(() => state._controller).toThrow();
  });

  it('observes the lifecycle, styles the bars, reads the lock, the bookmarks and the text size, asks and watches the monitor, with the web view made before the watching starts', () => {
    const { ports } = setUp();
    // Both lists are sorted, so the steps may come in any order, yet a missing, extra or doubled
    // step still fails.
    expect([...ports.order].sort()).toEqual(
      [
        'lifecycle.subscribe',
        'systemChrome.setSystemBarsStyle',
        'preferences.getBool biometric_lock',
        'connectivity.checkConnectivity',
        'webView.createController',
        'connectivity.subscribe',
        'preferences.getString bookmarks',
        'preferences.getString text_zoom',
      ].sort(),
    );
    // The monitor may report at once on subscribing, and a report can reload the page.
    const at = (step: string) => ports.order.indexOf(step);
    // The list check above has shown both steps to be present, so neither index can be -1 here.
    expect(at('webView.createController')).toBeLessThan(at('connectivity.subscribe'));
    expect(ports.barStyles).toEqual([
      {
        statusBarColor: 0xff1e3a8a,
        statusBarIcons: 'light',
        navigationBarColor: 0xff0f172a,
        navigationBarIcons: 'light',
      },
    ]);
  });

  it('configures the controller in order and loads the base URL once', () => {
    // The spy has to be placed inside configure, because the controller is already created by the
    // time setUp returns.
    let create: jest.SpyInstance | undefined;
    const { controller } = setUp((ports) => {
      create = jest.spyOn(ports.webView, 'createController');
    });
    // The origin whose pages alone run the app's scripts and speak to it.
    expect(create).toHaveBeenCalledWith('https://sekolah.example');
    // The delegate is set before the load, so the first page's own start and finish events have a
    // receiver.
    expect(controller.calls).toEqual([
      'setJavaScriptMode unrestricted',
      'setBackgroundColor ff0f172a',
      'enableZoom true',
      'setNavigationDelegate',
      `loadRequest ${TEST_SETTINGS.siteBaseUrl}`,
    ]);
  });

  // Plays a removal followed by two set-ups in a row. The web view and the stored values must
  // survive with a single creation and read, while the subscriptions have to be taken again.
  it('sets up again after a removal with one web view, the bars observed once and a live search field', async () => {
    const { ports, state, controller } = setUp();
    await flushPromises();
    const texts: string[] = [];
    state._searchController.subscribe(() => texts.push(state._searchController.text));
    state.dispose();
    state.initState();
    state.initState();
    await flushPromises();

    const count = (step: string) => ports.order.filter((s) => s === step).length;
    expect(count('webView.createController')).toBe(1);
    expect(controller.calls.filter((call) => call.startsWith('loadRequest'))).toHaveLength(1);
    expect(count('preferences.getBool biometric_lock')).toBe(1);
    expect(count('preferences.getString bookmarks')).toBe(1);
    // Subscriptions less removals gives the live ones: two taken and one dropped leave 1. A
    // repeated initState must not add a second.
    expect(count('lifecycle.subscribe') - count('lifecycle.unsubscribe')).toBe(1);
    expect(count('connectivity.subscribe') - count('connectivity.unsubscribe')).toBe(1);
    // The listener was attached before the removal and still hears this change, so dispose must
    // leave the search controller's listeners alone.
    state._searchController.setText('guru');
    expect(texts).toEqual(['guru']);
    ports.controller.delegate!.onProgress(40);
    expect(state._loadingProgress).toBe(40);
  });

  it('stops observing the lifecycle and the monitor at removal and ignores late completions', async () => {
    const { ports, state, delegate } = setUp();
    state.dispose();
    // The two unsubscribes are the last recorded steps, in this order, so dispose does nothing
    // further on the ports that record there.
    expect(ports.order.slice(-2)).toEqual(['lifecycle.unsubscribe', 'connectivity.unsubscribe']);
    delegate.onProgress(40);
    delegate.onPageStarted('https://sekolah.example/lain');
    expect(state._loadingProgress).toBe(0);
    expect(state._currentUrl).toBe(TEST_SETTINGS.siteBaseUrl);
  });
});

describe('web view handlers', () => {
  it('follows progress, page start and page finish', async () => {
    const { state, delegate, controller } = setUp();
    delegate.onProgress(37);
    expect(state._loadingProgress).toBe(37);
    delegate.onPageStarted('https://sekolah.example/lorvane/public/page-2.html');
    expect(state).toMatchObject({
      _isLoading: true,
      _currentUrl: expect.stringContaining('page-2'),
    });
    controller.canGoBackAnswer = () => Promise.resolve(true);
    controller.titleAnswer = () => Promise.resolve('Profil Guru | SMA Marwenta Jaya');
    delegate.onPageFinished('https://sekolah.example/lorvane/public/page-2.html');
    // These two flags change inside the call itself, before any flush; the back state and the
    // title have to wait for the controller's answers.
    expect(state).toMatchObject({ _isLoading: false, _isFirstLoad: false });
    await flushPromises();
    expect(state).toMatchObject({
      _canGoBack: true,
      _currentTitle: 'Profil Guru | SMA Marwenta Jaya',
    });
    expect(controller.scripts).toEqual([PAGE_CLEANUP_SCRIPT]);
  });

  it.each([null, ''])(
    'starts another page with no title, and names it by its address when its title is %j',
    async (title) => {
      const { state, delegate, controller } = setUp();
      delegate.onPageFinished(TEST_SETTINGS.siteBaseUrl);
      await flushPromises();
      // Establishes that a real title was in place, so the next check proves that the start of
      // another page replaced it.
      expect(state._currentTitle).toBe('Beranda');
      const next = 'https://sekolah.example/lorvane/public/tanpa-judul.html';
      delegate.onPageStarted(next);
      expect(state._currentTitle).toBe(next);
      controller.titleAnswer = () => Promise.resolve(title);
      delegate.onPageFinished(next);
      await flushPromises();
      expect(state._currentTitle).toBe(next);
    },
  );

  it('keeps the title for an anchor of the same page, and the first page the school name', async () => {
    const { state, delegate } = setUp();
    // The address equals the initial _currentUrl, so this start does not count as a change of page
    // and the school name stays.
    delegate.onPageStarted(TEST_SETTINGS.siteBaseUrl);
    expect(state._currentTitle).toBe('SMA Marwenta Jaya');
    delegate.onPageFinished(TEST_SETTINGS.siteBaseUrl);
    await flushPromises();
    // An address that differs only in its fragment is the same page: its title remains valid, and
    // no finish event is needed to restore it.
    delegate.onPageStarted(`${TEST_SETTINGS.siteBaseUrl}#ppdb`);
    expect(state._currentTitle).toBe('Beranda');
  });

  it('stops when the history query fails: fields kept, no cleanup script', async () => {
    const { state, delegate, controller } = setUp();
    // The history question comes first in the work after a finished page, so its failure ends the
    // chain before the title and the script. The loading flags were already changed by then.
    controller.canGoBackAnswer = () => Promise.reject(new Error('not scriptable'));
    delegate.onPageFinished('u');
    await flushPromises();
    expect(state).toMatchObject({
      _isLoading: false,
      _isFirstLoad: false,
      _canGoBack: false,
      _currentTitle: 'SMA Marwenta Jaya',
    });
    expect(controller.scripts).toEqual([]);
  });

  it('names a page whose title cannot be read by its address, and moves the back state on', async () => {
    const { state, delegate, controller } = setUp();
    controller.canGoBackAnswer = () => Promise.resolve(true);
    // The failure sits one step later than in the previous test: the back state has been written,
    // the address stands in for the title, and the cleanup script is still not run.
    controller.titleAnswer = () => Promise.reject(new Error('not scriptable'));
    delegate.onPageFinished('https://lain.example/berita');
    await flushPromises();
    expect(state).toMatchObject({
      _isLoading: false,
      _canGoBack: true,
      _currentTitle: 'https://lain.example/berita',
    });
    expect(controller.scripts).toEqual([]);
  });

  it('shrugs off a failing cleanup script', async () => {
    const { delegate, controller } = setUp();
    controller.scriptAnswer = () => Promise.reject(new Error('injection failed'));
    delegate.onPageFinished('u');
    await flushPromises();
    // The script was tried once and not repeated after its rejection.
    expect(controller.scripts).toHaveLength(1);
  });

  it("writes no title that arrives after the next page started: it is the previous page's", async () => {
    const { state, delegate, controller } = setUp();
    // A deferred title keeps the first page's query open while the second page starts, which fixes
    // the order of events without timers. The late answer may still update the back state, but not
    // the title.
    const title = deferred<string | null>();
    controller.titleAnswer = () => title.promise;
    controller.canGoBackAnswer = () => Promise.resolve(true);
    delegate.onPageFinished('https://sekolah.example/first');
    delegate.onPageStarted('https://sekolah.example/second');
    title.resolve('Pertama');
    await flushPromises();
    expect(state).toMatchObject({
      _isLoading: true,
      _canGoBack: true,
      _currentTitle: 'https://sekolah.example/second',
    });
  });

  it('logs resource errors and changes nothing', () => {
    const { ports, state, delegate } = setUp();
    // The spread copies the state's own fields into a plain object, so the later comparison covers
    // them all and not just a chosen few.
    const before = { ...state };
    delegate.onWebResourceError({ description: 'net::ERR_NAME_NOT_RESOLVED' });
    expect(ports.logLines).toEqual(['WebView error: net::ERR_NAME_NOT_RESOLVED']);
    expect({ ...state }).toEqual(before);
  });
});

describe('navigation requests', () => {
  it('answers at once and launches phone, mail and WhatsApp addresses afterwards', async () => {
    const { ports, delegate } = setUp();
    await flushPromises();
    // The web view needs its answer synchronously, so the decision cannot wait for the launcher.
    // The empty list right after it shows that the launch runs later.
    expect(delegate.onNavigationRequest({ url: 'tel:+62215551234' })).toBe('prevent');
    expect(ports.launched).toEqual([]);
    await flushPromises();
    expect(ports.launched).toEqual(['tel:+62215551234']);
  });

  it("opens no other app from an embedded frame's navigation, while the page itself does", async () => {
    const { ports, delegate } = setUp();
    await flushPromises();
    // These three are refused in a frame without being launched, whereas an ordinary web page may
    // still load there, as embedded content needs.
    for (const url of ['tel:+6221', 'https://wa.me/62812', 'https://www.youtube.com/watch?v=x']) {
      expect(delegate.onNavigationRequest({ url, inFrame: true })).toBe('prevent');
    }
    expect(delegate.onNavigationRequest({ url: 'https://iklan.example/', inFrame: true })).toBe(
      'navigate',
    );
    await flushPromises();
    expect(ports.launched).toEqual([]);
  });

  it('tells when no app can open a link of the page, and stays silent when the launcher fails', async () => {
    const { ports, delegate } = setUp((p) => {
      p.canOpenAnswer = () => Promise.resolve(false);
    });
    await flushPromises();
    delegate.onNavigationRequest({ url: 'mailto:tu@sekolah.example' });
    await flushPromises();
    // The second link fails differently: the launcher itself throws instead of answering no. One
    // snack bar for two links shows that just the clear "no app" answer is reported.
    ports.canOpenAnswer = () => Promise.reject(new Error('launcher gone'));
    delegate.onNavigationRequest({ url: 'whatsapp://send?phone=1' });
    await flushPromises();
    expect(ports.launched).toEqual([]);
    expect(ports.snackBars).toEqual([
      { message: '⚠️ Tidak ada aplikasi untuk membuka tautan ini', color: 0xfff57c00 },
    ]);
  });

  it('takes a launch that no app took for no app, as Android tells for an app of its own scheme', async () => {
    const { ports, delegate } = setUp();
    await flushPromises();
    // The launcher first says the address can be opened and then rejects the opening. That
    // rejection is treated like a no, so the user gets the same message.
    jest.spyOn(ports.launcher, 'openExternal').mockRejectedValue(new Error('No Activity found'));
    delegate.onNavigationRequest({ url: 'presensimarwenta://absen' });
    await flushPromises();
    expect(ports.snackBars.map((s) => s.message)).toEqual([
      '⚠️ Tidak ada aplikasi untuk membuka tautan ini',
    ]);
  });

  it('keeps silent when no app opens what the app itself launches', async () => {
    const { ports, state } = setUp((p) => {
      p.canOpenAnswer = () => Promise.resolve(false);
    });
    await flushPromises();
    // A direct call, not a link tapped in the page, so the refusal stays without a message.
    await state._launchExternalUrl('https://sekolah.example/brosur.pdf');
    expect(ports.snackBars).toEqual([]);
  });

  it('does not hand a malformed URL to the launcher', async () => {
    const { ports, state } = setUp();
    await flushPromises();
    const canOpen = jest.spyOn(ports.launcher, 'canOpen');
    // The port "notaport" makes the address unparseable, so it is dropped before the launcher is
    // even asked.
    await state._launchExternalUrl('https://wa.me:notaport/x');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('loads only web pages in the web view and hands every other scheme, in any case, to the launcher', async () => {
    const { ports, delegate } = setUp();
    await flushPromises();
    // The host does not matter for these two: another site loads, and so does the plain http form
    // of wa.me.
    for (const url of ['https://situs-lain.example/', 'http://wa.me/62812']) {
      expect(delegate.onNavigationRequest({ url })).toBe('navigate');
    }
    for (const url of ['TEL:+6221', 'Sms:+62812', 'GEO:-6.2,106.8', 'market://details?id=a.b']) {
      expect(delegate.onNavigationRequest({ url })).toBe('prevent');
    }
    expect(delegate.onNavigationRequest({ url: 'about:blank' })).toBe('prevent');
    expect(delegate.onNavigationRequest({ url: 'about:blank', inFrame: true })).toBe('navigate');
    await flushPromises();
    // The scheme is lowered and the rest is kept, so "TEL:+6221" becomes "tel:+6221". The list has
    // four entries, which also shows that the refused about:blank was not launched.
    expect(ports.launched).toEqual([
      'tel:+6221',
      'sms:+62812',
      'geo:-6.2,106.8',
      'market://details?id=a.b',
    ]);
    expect(ports.dialogs).toEqual([]);
  });
});

describe('intent addresses', () => {
  const scan = (extras: string) => `intent://scan/#Intent;scheme=zxing;${extras}end`;
  const fallback = (url: string) => `S.browser_fallback_url=${encodeURIComponent(url)};`;

  // Each row holds the test name, the address prefixes that no app can open, the intent, and the
  // launches expected. Together they fix the order of choice: the app first, then the fallback
  // page or the store page.
  it.each([
    ['the app', [], scan('package=a.b;'), ['zxing://scan/']],
    [
      'the fallback page in the browser',
      ['zxing'],
      scan(fallback('https://lain.example/x')),
      ['https://lain.example/x'],
    ],
    [
      'the store page',
      ['zxing'],
      scan('package=com.google.zxing;'),
      ['market://details?id=com.google.zxing'],
    ],
    ['nothing, for a malformed one', [], 'intent://scan/#Intent;scheme=zxing', []],
  ])('opens %s', async (_, missing: readonly string[], url, launched) => {
    const { ports, delegate, controller } = setUp((p) => {
      p.canOpenAnswer = (target) => Promise.resolve(!missing.some((s) => target.startsWith(s)));
    });
    await flushPromises();
    const loads = controller.calls.length;
    expect(delegate.onNavigationRequest({ url })).toBe('prevent');
    await flushPromises();
    expect(ports.launched).toEqual(launched);
    // Counting the calls beforehand leaves out those of the set-up, so the empty slice means that
    // the intent itself loaded nothing in the web view.
    expect(controller.calls.slice(loads)).toEqual([]);
    expect(ports.snackBars).toEqual([]);
  });

  it("shows a fallback page of the school's site in the web view, and tells when nothing opens", async () => {
    const { ports, delegate, controller } = setUp((p) => {
      p.canOpenAnswer = () => Promise.resolve(false);
    });
    await flushPromises();
    const page = 'https://sekolah.example/lorvane/public/page-2.html';
    // No app can open anything here, yet a fallback on the school's site needs none, as the web
    // view loads it. The second intent has no fallback, so it ends in the message.
    delegate.onNavigationRequest({ url: scan(fallback(page)) });
    await flushPromises();
    expect(controller.calls.at(-1)).toBe(`loadRequest ${page}`);
    delegate.onNavigationRequest({ url: scan('package=a.b;') });
    await flushPromises();
    expect(ports.launched).toEqual([]);
    expect(ports.snackBars.map((s) => s.message)).toEqual([
      '⚠️ Tidak ada aplikasi untuk membuka tautan ini',
    ]);
  });
});

describe('download hand-off', () => {
  // The encoded space and the upper-case extension are deliberate: the dialog must show the name
  // decoded, and the icon must be found whatever the letter case.
  const pdf = 'https://sekolah.example/lorvane/public/docs/Jadwal%20Ujian.PDF';

  it('prevents the load and offers the decoded file name with its icon', async () => {
    const { ports, delegate } = setUp();
    await flushPromises();
    expect(delegate.onNavigationRequest({ url: pdf })).toBe('prevent');
    await flushPromises();
    expect(ports.lastDialog()).toMatchObject({
      kind: 'download',
      props: { fileName: 'Jadwal Ujian.PDF', icon: 'picture_as_pdf' },
    });
  });

  // A dismissed dialog gives undefined and counts as a refusal, just like false. The single
  // loadRequest is the one from the set-up, so the page stays where it is in all three cases.
  it.each([
    [true, [pdf]],
    [false, []],
    [undefined, []],
  ])('hands the URL on only when the dialog closes with true (%s)', async (choice, launched) => {
    const { ports, delegate } = setUp();
    await flushPromises();
    delegate.onNavigationRequest({ url: pdf });
    await flushPromises();
    ports.lastDialog().close(choice);
    await flushPromises();
    expect(ports.launched).toEqual(launched);
    expect(ports.controller.calls.filter((c) => c.startsWith('loadRequest'))).toHaveLength(1);
  });

  // All these addresses contain a name ending in .pdf, so the file name alone must not be enough
  // for an offer; the scheme decides. The same address is sent by both routes, and together they
  // leave one log line.
  it.each([
    ['otherapp://do?x=brosur.pdf', 'otherapp'],
    ['intent://scan/brosur.pdf#Intent;scheme=zxing;end', 'intent'],
    ['file:///sdcard/Download/brosur.pdf', 'file'],
    ['content://media/brosur.pdf', 'content'],
    ['javascript:alert(1)//brosur.pdf', 'javascript'],
  ])('offers no download of %s, from the page or the download listener', async (url, scheme) => {
    const { ports, delegate } = setUp((p) => {
      p.canOpenAnswer = () => Promise.resolve(false);
    });
    await flushPromises();
    expect(delegate.onNavigationRequest({ url })).toBe('prevent');
    delegate.onDownloadRequest?.({ url });
    await flushPromises();
    expect(ports.dialogs).toEqual([]);
    expect(ports.launched).toEqual([]);
    expect(ports.logLines).toEqual([`Download dropped: not a web address (scheme "${scheme}")`]);
  });

  // The upper-case scheme must pass the web address check just as the lower-case one does.
  it.each(['http://sekolah.example/brosur.pdf', 'HTTPS://sekolah.example/brosur.pdf'])(
    'offers %s',
    async (url) => {
      const { ports, delegate } = setUp();
      await flushPromises();
      delegate.onNavigationRequest({ url });
      await flushPromises();
      expect(ports.lastDialog()).toMatchObject({
        kind: 'download',
        props: { fileName: 'brosur.pdf' },
      });
    },
  );
});

describe('back and exit', () => {
  it('goes back in the history while it can', async () => {
    const { ports, state, controller } = setUp();
    controller.canGoBackAnswer = () => Promise.resolve(true);
    // The argument tells whether the pop has already happened; false means that the state still
    // has to handle the back press.
    await state._onBackRequest(false);
    expect(controller.calls.at(-1)).toBe('goBack');
    expect(ports.dialogs).toEqual([]);
    expect(ports.exits).toEqual([]);
  });

  it.each([
    ['"Keluar"', true, [0]],
    ['"Batal"', false, []],
    ['a dismissal', undefined, []],
  ])('asks to leave on the first page; %s decides', async (_, choice, exits) => {
    const { ports, state } = setUp();
    // Not awaited yet, because the promise stays open until the dialog is closed; awaiting it here
    // would hang the test.
    const handled = state._onBackRequest(false);
    await flushPromises();
    expect(ports.lastDialog().kind).toBe('exit');
    ports.lastDialog().close(choice);
    await handled;
    expect(ports.exits).toEqual(exits);
  });

  describe('"Keluar" right after a save', () => {
    // Some of these tests switch to fake timers, which would otherwise carry over and stall a
    // later test that waits on a real timeout.
    afterEach(() => jest.useRealTimers());

    // Starts a save whose write is the given promise, asks to leave and confirms the dialog. The
    // write is swapped in after the start-up has settled, and the toggle is not awaited, so the
    // write can still be open when the user leaves.
    async function saveThenLeave(write: Promise<void>) {
      const { ports, state } = setUp();
      await flushPromises();
      ports.preferences.setString = () => write;
      void state._toggleBookmark();
      const handled = state._onBackRequest(false);
      await flushPromises();
      ports.lastDialog().close(true);
      await flushPromises();
      // The promise travels inside an object because an async function that returned it bare would
      // wait for it, and the caller could then not check the time before the exit.
      return { ports, handled };
    }

    it('ends the process only once the bookmark write is done', async () => {
      const write = deferred<void>();
      const { ports, handled } = await saveThenLeave(write.promise);
      expect(ports.exits).toEqual([]);
      write.resolve();
      await handled;
      expect(ports.exits).toEqual([0]);
    });

    it('waits also for the write queued behind the one under way: the unsave survives', async () => {
      const { ports, state } = setUp();
      await flushPromises();
      // Collects each write with its text and a way to finish it by hand, so the test decides when
      // the first and the second one end.
      const writes: { text: string; done: () => void }[] = [];
      ports.preferences.setString = (key, text) =>
        new Promise<void>((done) => {
          // The value is stored before the promise resolves, as a finished write would leave it.
          writes.push({ text, done: () => (ports.stored.set(key, text), done()) });
        });
      void state._toggleBookmark();
      await flushPromises();
      void state._toggleBookmark();
      const handled = state._onBackRequest(false);
      await flushPromises();
      ports.lastDialog().close(true);
      await flushPromises();
      writes[0]!.done();
      // A short real wait gives the second write time to start and would let a premature exit show
      // up. The first write is done by now, but the unsave is still open.
      await new Promise((next) => setTimeout(next, 10));
      expect(ports.exits).toEqual([]);
      writes[1]!.done();
      await handled;
      expect(ports.exits).toEqual([0]);
      // The first toggle saved the page and the second removed it, so the last write must leave an
      // empty list; leaving after the first would have kept the bookmark.
      expect(ports.stored.get('bookmarks')).toBe('[]');
    });

    it('leaves at once when the write has already finished', async () => {
      jest.useFakeTimers();
      const { ports } = await saveThenLeave(Promise.resolve());
      // Just 50 ms pass, far below the one-second limit, so the exit cannot come from the timeout.
      await jest.advanceTimersByTimeAsync(50);
      expect(ports.exits).toEqual([0]);
    });

    it('waits no longer than a second for a write that hangs', async () => {
      jest.useFakeTimers();
      const { ports, handled } = await saveThenLeave(new Promise<void>(() => {}));
      // Checks both sides of the limit: nothing has happened at 999 ms, and one more millisecond
      // ends the process although the write never settles.
      await jest.advanceTimersByTimeAsync(999);
      expect(ports.exits).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await handled;
      expect(ports.exits).toEqual([0]);
    });
  });

  it('closes an open search panel first, as its close button does; the next back goes on', async () => {
    const { ports, state, controller } = setUp();
    // The history could go back from the start, so the missing goBack after the first request
    // proves that the open panel took precedence.
    controller.canGoBackAnswer = () => Promise.resolve(true);
    state._toggleSearch();
    state._searchController.setText('guru');
    await state._onBackRequest(false);
    expect(state).toMatchObject({ _isSearching: false, _searchResultCount: 0 });
    expect(state._searchController.text).toBe('');
    expect(controller.calls).not.toContain('goBack');
    await state._onBackRequest(false);
    expect(controller.calls.at(-1)).toBe('goBack');
    expect(ports.dialogs).toEqual([]);
  });

  it('drops the request when the web view cannot answer, and ignores a done pop', async () => {
    const { ports, state, controller } = setUp();
    controller.canGoBackAnswer = () => Promise.reject(new Error('gone'));
    await state._onBackRequest(false);
    // With no history left, a request that was handled would open the exit dialog. The empty
    // dialog list therefore shows that the done pop was ignored.
    controller.canGoBackAnswer = () => Promise.resolve(false);
    await state._onBackRequest(true);
    expect(ports.dialogs).toEqual([]);
    expect(controller.calls).not.toContain('goBack');
    expect(ports.exits).toEqual([]);
  });
});

describe('WhatsApp button', () => {
  it('opens the chat address when an app can, and nothing otherwise', async () => {
    const { ports, state } = setUp();
    await state._openWhatsApp();
    expect(ports.launched).toEqual([
      'https://wa.me/6281234567890?text=Halo%2C%20saya%20ingin%20bertanya%20tentang%20sekolah',
    ]);
    // First no app can open the chat, then the launcher itself fails. Neither call may throw or
    // add a launch, so the count stays at the 1 from the first call.
    ports.canOpenAnswer = () => Promise.resolve(false);
    await state._openWhatsApp();
    ports.canOpenAnswer = () => Promise.reject(new Error('no launcher'));
    await state._openWhatsApp();
    expect(ports.launched).toHaveLength(1);
  });
});

describe('_showSnackBar', () => {
  it('passes the message and colour to the notification host while attached', () => {
    const { ports, state } = setUp();
    state._showSnackBar('🔖 Halaman disimpan', 0xff2563eb);
    // After the removal the second message must be dropped, since the screen it belongs to is
    // gone.
    state.dispose();
    state._showSnackBar('late', 0xff2563eb);
    expect(ports.snackBars).toEqual([{ message: '🔖 Halaman disimpan', color: 0xff2563eb }]);
  });
});
