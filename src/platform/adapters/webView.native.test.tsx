import { act, render } from '@testing-library/react-native';

import type { NavigationDecision, NavigationDelegate, WebViewController } from '@/platform/ports';
import { WebViewScreenState } from '@/screens/webview/WebViewScreenState';
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { webView } from './webView.native';

/** Each mounted library web view, with the props it was last drawn with. */
const mockMounted: {
  /**
   * Loosely typed on purpose: the tests read handlers and settings by name and call them with
   * partial events.
   */
  props: Record<string, any>;
  reload: jest.Mock;
  injectJavaScript: jest.Mock;
}[] = [];

// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names begin with `mock`, hence `mockMounted`. React is required inside the factory for the
// same reason.
jest.mock('react-native-webview', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class WebView extends Component<Record<string, unknown>> {
    reload = jest.fn();
    goBack = jest.fn();
    injectJavaScript = jest.fn();
    override componentDidMount() {
      // The instance itself is stored, not a copy of its props. React replaces `props` on it at
      // each redraw, so reading through the instance gives the latest ones.
      mockMounted.push(this as never);
    }
    override render() {
      return null;
    }
  }
  return { WebView };
});

let mockNextToken = 0;
// Makes tokens predictable. Right after a call that creates one, `token-${mockNextToken}` is that
// call's token; the counter is not reset, so tests compute the name instead of writing a number.
jest.mock('./replyToken', () => ({ createReplyToken: () => `token-${(mockNextToken += 1)}` }));

const ORIGIN = 'https://sekolah.example';
const BASE = `${ORIGIN}/lorvane/public/`;
const PAGE_2 = `${BASE}page-2.html`;

/** The web view drawn last, as the library would see it. */
function current() {
  // A web view mounted anew is appended, so the last entry is the live one and earlier entries are
  // those it replaced.
  const view = mockMounted.at(-1);
  if (!view) throw new Error('no web view is mounted');
  return view;
}

function props(): Record<string, any> {
  return current().props;
}

/**
 * Writes each delegate call as one line of text, so a test can compare what was reported and in
 * which order. Navigation requests are allowed unless the test passes its own `answer`.
 */
function recordingDelegate(answer: (url: string) => NavigationDecision = () => 'navigate') {
  const calls: string[] = [];
  const delegate: NavigationDelegate = {
    onProgress: (percent) => void calls.push(`progress ${percent}`),
    onPageStarted: (url) => void calls.push(`started ${url}`),
    onPageFinished: (url) => void calls.push(`finished ${url}`),
    onWebResourceError: ({ description }) => void calls.push(`error ${description}`),
    onNavigationRequest: ({ url, inFrame }) => {
      calls.push(`request ${url}${inFrame ? ' in a frame' : ''}`);
      return answer(url);
    },
    onDownloadRequest: ({ url }) => void calls.push(`download ${url}`),
  };
  return { calls, delegate };
}

function mount(answer?: (url: string) => NavigationDecision) {
  const controller: WebViewController = webView.createController(ORIGIN);
  const { calls, delegate } = recordingDelegate(answer);
  controller.setNavigationDelegate(delegate);
  // Loaded before the surface is rendered, so the first draw already has `BASE` as its source.
  controller.loadRequest(BASE);
  const { Surface } = controller;
  const screen = render(<Surface covered={false} locked={false} />);
  // The library's events arrive as native events; props are read afresh after every redraw.
  const fire = (name: string, nativeEvent: object, extra: object = {}) =>
    act(() => {
      // The handler is looked up when the event fires, not when `mount` runs, because a redraw or
      // a new web view may have replaced it.
      props()[name]({ nativeEvent, ...extra });
    });
  // Reports a page as shown. `loading` true stands for a new document, false for a move within the
  // same document.
  const shown = (url: string, loading = true) =>
    fire('onLoadStart', { url, loading, canGoBack: false, title: '', canGoForward: false });
  return { controller, calls, screen, fire, shown };
}

beforeEach(() => {
  // Emptied in place: the mocked component pushes to this same array, and the constant cannot be
  // assigned anew.
  mockMounted.length = 0;
});

describe('loading a URL', () => {
  // Follows the source through four loads after the first. `BASE` while `BASE` is shown reloads
  // and keeps the source object; the others alternate between a source with `method: 'GET'` and
  // one without, so two in a row differ even when the address is the same.
  it('reloads the page shown and gives every other load a new source object', () => {
    const { controller, shown } = mount();
    const first = props().source;
    expect(first).toEqual({ uri: BASE });
    shown(BASE);

    act(() => controller.loadRequest(BASE));
    expect(current().reload).toHaveBeenCalledTimes(1);
    expect(props().source).toBe(first);

    act(() => controller.loadRequest(PAGE_2));
    expect(props().source).toEqual({ uri: PAGE_2, method: 'GET' });
    shown(PAGE_2);

    // Back on the first URL: a new object, so the library loads it although the URI repeats.
    act(() => controller.loadRequest(BASE));
    expect(props().source).toEqual({ uri: BASE });
    expect(props().source).not.toBe(first);
    // No `onLoadStart` has come for `BASE` yet, so the page shown is still `PAGE_2`. This is
    // therefore a new load and not a reload, and the reload count below stays at 1.
    act(() => controller.loadRequest(BASE));
    expect(props().source).toEqual({ uri: BASE, method: 'GET' });
    expect(current().reload).toHaveBeenCalledTimes(1);
  });
});

describe('page reports', () => {
  // With `loading` false the start event is the whole story, so the finish must be reported along
  // with it; otherwise the screen would wait for an end that is not coming.
  it.each([
    ['a new document', true, ['started X']],
    ['a same-document navigation (pushState, anchor)', false, ['started X', 'finished X']],
  ])('%s', (_, loading, reported) => {
    const { calls, shown } = mount();
    shown(`${BASE}#ppdb`, loading);
    expect(calls).toEqual(reported.map((line) => line.replace('X', `${BASE}#ppdb`)));
  });

  it('leaves the screen loading nothing after an anchor jump or pushState', async () => {
    const controller = webView.createController(ORIGIN);
    // The fake ports hand the screen this very controller, so the events fired on its surface
    // reach the screen's real state.
    const ports = Object.assign(new FakePorts(), {
      webView: { createController: () => controller },
    });
    const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
    state.initState();
    render(<controller.Surface covered={false} locked={false} />);
    const report = (name: string, url: string, loading: boolean) =>
      act(() => {
        props()[name]({ nativeEvent: { url, loading, canGoBack: true, title: '' } });
      });

    report('onLoadStart', BASE, true);
    expect(state._isLoading).toBe(true);
    report('onLoadEnd', BASE, false);
    await flushPromises();
    // No `onLoadEnd` follows in this test, so the loading flag must be down after this one event.
    report('onLoadStart', `${BASE}#ppdb`, false);
    expect(state._isLoading).toBe(false);
    // The finish handler goes on to read the title, which the page answers.
    const data = JSON.stringify({ token: `token-${mockNextToken}`, value: 'PPDB' });
    // The title request is the last thing to have created a token, so the current counter names
    // it. The origin must be the school's or the reply is dropped.
    act(() => {
      props().onMessage({ nativeEvent: { data, url: ORIGIN } });
    });
    await flushPromises();
    expect(state).toMatchObject({
      _isLoading: false,
      _currentUrl: `${BASE}#ppdb`,
      _canGoBack: true,
      _currentTitle: 'PPDB',
    });
  });

  it("prevents the library's error view and logs the error", () => {
    const { calls, fire } = mount();
    const preventDefault = jest.fn();
    // `preventDefault` belongs to the event itself and not to `nativeEvent`, which is why it goes
    // in as the extra argument.
    fire(
      'onError',
      { url: BASE, description: 'net::ERR_INTERNET_DISCONNECTED', code: -2, canGoBack: false },
      { preventDefault },
    );
    expect(preventDefault).toHaveBeenCalled();
    expect(calls).toContain('error net::ERR_INTERNET_DISCONNECTED');
  });

  it('hands a response it cannot show to the download path', () => {
    const { calls, fire } = mount();
    fire('onFileDownload', { downloadUrl: `${BASE}unduh?id=3` });
    // The exact list also shows that the download is not reported as a navigation or a page error.
    expect(calls).toEqual([`download ${BASE}unduh?id=3`]);
  });
});

describe("the school site's origin", () => {
  it('sends every script guarded by the origin: queries, scripts, reporters, each page', () => {
    const { controller } = mount();
    act(() => {
      controller.addPageReporter(
        () => 'report();',
        () => undefined,
      );
    });
    void controller.runJavaScript('clean();');
    // No reply is posted in this test, so the query can end in a rejection; the catch keeps it
    // from surfacing as unhandled.
    void controller.getTitle().catch(() => undefined);
    void controller.evaluate('1').catch(() => undefined);
    const scripts = [
      ...current().injectJavaScript.mock.calls.map(([s]) => s),
      props().injectedJavaScript,
    ];
    // Four injected at once (the reporter, `clean();`, the title query and the evaluated
    // expression) plus the script set for later pages.
    expect(scripts).toHaveLength(5);
    for (const script of scripts) {
      expect(script).toMatch(/^if \(location\.origin === "https:\/\/sekolah\.example"\) \{\n/);
    }
  });

  it("tells a frame's navigation from the page's", () => {
    const { calls } = mount();
    const request = (url: string, isTopFrame: boolean) =>
      act(() => void props().onShouldStartLoadWithRequest({ url, isTopFrame }));
    // The same address twice, so `isTopFrame` alone makes the difference; the delegate receives it
    // inverted, as `inFrame`.
    request('tel:021555', true);
    request('tel:021555', false);
    expect(calls).toEqual(['request tel:021555', 'request tel:021555 in a frame']);
  });
});

describe('a renderer that is gone', () => {
  it('mounts a new web view on the page shown, driven by the same controller', async () => {
    const { controller, fire, shown } = mount();
    // The source still names `BASE` here while the page has moved on to `PAGE_2`. The new web view
    // must open the page shown, not the one last requested.
    shown(PAGE_2);
    const dead = current();

    fire('onRenderProcessGone', { didCrash: true });
    expect(mockMounted).toHaveLength(2);
    expect(current()).not.toBe(dead);
    expect(props().source.uri).toBe(PAGE_2);

    act(() => controller.reload());
    expect(current().reload).toHaveBeenCalled();
    // The controller must have let go of the old instance, since a call to it would reach a view
    // whose renderer is gone.
    expect(dead.reload).not.toHaveBeenCalled();
    await expect(controller.canGoBack()).resolves.toBe(false);
  });
});

describe('the lock', () => {
  it('holds the page back while locked, in a web view mounted anew as well', () => {
    const { controller, screen, fire } = mount();
    const { Surface } = controller;
    expect([props().pageLocked, props().thirdPartyCookiesEnabled]).toEqual([false, false]);
    screen.rerender(<Surface covered locked />);
    expect(props().pageLocked).toBe(true);
    // The replacement is mounted while the lock is on and must be drawn locked too, or the page
    // would be free behind the lock screen.
    fire('onRenderProcessGone', { didCrash: false });
    expect(mockMounted).toHaveLength(2);
    expect(props().pageLocked).toBe(true);
    screen.rerender(<Surface covered={false} locked={false} />);
    expect(props().pageLocked).toBe(false);
  });

  it('leaves the page its dialogs under the offline panel, which covers it without locking', () => {
    const { controller, screen } = mount();
    screen.rerender(<controller.Surface covered locked={false} />);
    // `covered` hides the page from accessibility, `locked` holds it back; the two props are kept
    // apart so that one can apply without the other.
    expect([props().pageLocked, props()['aria-hidden']]).toEqual([false, true]);
  });
});

describe('new windows', () => {
  // The delegate allows all five addresses, so the rows that stay on `BASE` show a check of the
  // scheme made in addition to the policy. Upper-case `HTTP:` passes, so that check does not
  // depend on letter case.
  it.each([
    ['https://situs-lain.example/berita', 'https://situs-lain.example/berita'],
    ['HTTP://situs-lain.example/', 'HTTP://situs-lain.example/'],
    ['javascript:alert(document.cookie)', BASE],
    ['file:///data/data/com.tembiralabs.smamarwentajaya/databases/RKStorage', BASE],
    ['intent://scan/#Intent;scheme=zxing;end', BASE],
  ])('%s loads %s', (targetUrl, loaded) => {
    const { calls, fire } = mount();
    fire('onOpenWindow', { targetUrl });
    // The delegate is asked about every address in the table, including those that are not loaded
    // afterwards.
    expect(calls).toEqual([`request ${targetUrl}`]);
    expect(props().source.uri).toBe(loaded);
  });

  it('loads nothing the policy prevents', () => {
    const { fire } = mount(() => 'prevent');
    // An `https` address would pass the scheme check, so here the delegate's answer is what stops
    // it.
    fire('onOpenWindow', { targetUrl: 'https://wa.me/6281234567890' });
    expect(props().source.uri).toBe(BASE);
  });
});

describe('reading the title', () => {
  // Installed before a test asks for the title, so that the query's timeout is set on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function reply(fire: ReturnType<typeof mount>['fire'], data: string, url = ORIGIN) {
    fire('onMessage', { data, url });
  }

  it('takes only the reply that carries its own token', async () => {
    const { controller, fire } = mount();
    const title = controller.getTitle();
    // Mounting injects nothing, so the first injected script is the title query.
    const script: string = current().injectJavaScript.mock.calls[0][0];
    const token = `token-${mockNextToken}`;
    expect(script).toContain(JSON.stringify(token));

    reply(fire, 'not json');
    reply(fire, JSON.stringify({ token: 'guessed', value: 'Palsu' }));
    // A page of another origin (an embedded frame, a page that read the token) speaks in vain.
    for (const url of ['https://iklan.example', `${ORIGIN}.iklan.example`, 'null', undefined]) {
      // `${ORIGIN}.iklan.example` begins with the school's origin, so a comparison by prefix would
      // let it through. The text `null` is what an opaque origin looks like, and undefined stands
      // for an event with no address.
      fire('onMessage', { data: JSON.stringify({ token, value: 'Forged title' }), url });
    }
    reply(fire, JSON.stringify({ token, value: 'Beranda' }));
    // The first valid reply used up the token, so this second one changes nothing.
    reply(fire, JSON.stringify({ token, value: 'Kedua' }));
    await expect(title).resolves.toBe('Beranda');
  });

  it('gives up after 3 s and ignores a reply that comes later', async () => {
    const { controller, fire } = mount();
    const title = controller.getTitle();
    let outcome = 'pending';
    // Handling both outcomes also keeps the expected rejection from counting as unhandled.
    title.then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    const token = `token-${mockNextToken}`;
    // The limit is tested from both sides: at 2999 ms the query is still open, and one more
    // millisecond makes 3000 and ends it. The async `act` lets the promise handlers run before
    // `outcome` is read.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(outcome).toBe('pending');
    await act(async () => jest.advanceTimersByTime(1));
    expect(outcome).toBe('failed');
    expect(() => reply(fire, JSON.stringify({ token, value: 'Terlambat' }))).not.toThrow();
  });

  it('answers null for a title that is not text', async () => {
    const { controller, fire } = mount();
    const title = controller.getTitle();
    // The page did answer, with a value that is not text, so the promise resolves with null and
    // does not wait for the timeout.
    reply(fire, JSON.stringify({ token: `token-${mockNextToken}`, value: null }));
    await expect(title).resolves.toBeNull();
  });
});

describe('page reporters and page values', () => {
  it('every loaded page runs the reporter script; only its own token reaches it, until it ends', () => {
    const { controller, fire } = mount();
    const reports: unknown[] = [];
    let stop = () => undefined as void;
    act(() => {
      stop = controller.addPageReporter(
        (token) => `watch(${JSON.stringify(token)});`,
        (value) => void reports.push(value),
      );
    });
    const token = `token-${mockNextToken}`;
    // The page shown gets it at once; each later page with the library's injected script.
    expect(current().injectJavaScript.mock.calls.at(-1)![0]).toContain(`watch("${token}");`);
    expect(props().injectedJavaScript).toContain(`watch("${token}");`);

    const post = (value: unknown, url = ORIGIN, sent = token) =>
      fire('onMessage', { data: JSON.stringify({ token: sent, value }), url });
    post('palsu', ORIGIN, 'guessed');
    post({ kind: 'release', distance: 500 }, 'https://iklan.example');
    post({ kind: 'move', distance: 3 });
    post({ kind: 'cancel' });
    // Four messages were posted: the first had a wrong token and the second came from another
    // origin, which leaves the last two, in the order sent.
    expect(reports).toEqual([{ kind: 'move', distance: 3 }, { kind: 'cancel' }]);

    act(() => stop());
    post('sesudah');
    expect(reports).toHaveLength(2);
    // With the last reporter gone there is no script left to run, and the prop is undefined, not
    // an empty guarded script.
    expect(props().injectedJavaScript).toBeUndefined();
  });

  it('draws the settings it is given: scripts, pinch zoom without its buttons, the background', () => {
    const { controller } = mount();
    act(() => {
      controller.setJavaScriptMode('unrestricted');
      controller.enableZoom(true);
      // The number is read as ARGB: in `0xff0f172a` the top byte `ff` is the alpha, and the
      // remaining `0f172a` becomes the colour `#0f172a`.
      controller.setBackgroundColor(0xff0f172a);
    });
    // Every address goes to the navigation handler, which alone decides.
    expect(props()).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      style: [expect.anything(), { backgroundColor: '#0f172a' }],
    });
    // Set a second time on a mounted view, to show that each change reaches the props and not just
    // the first.
    act(() => {
      controller.setJavaScriptMode('disabled');
      controller.enableZoom(false);
      controller.setBackgroundColor(0xffffffff);
    });
    expect(props()).toMatchObject({
      javaScriptEnabled: false,
      setBuiltInZoomControls: false,
      style: [expect.anything(), { backgroundColor: '#ffffff' }],
    });
  });

  it("a reply channel hears each of its script's replies from the school's pages, until closed", () => {
    const { controller, fire } = mount();
    const replies: unknown[] = [];
    const channel = controller.openReplyChannel((value) => void replies.push(value));
    // Counted once the channel is open, as the mark against which the end of the test is compared.
    const injected = current().injectJavaScript.mock.calls.length;
    const post = (value: unknown, url = ORIGIN, sent = channel.token) =>
      fire('onMessage', { data: JSON.stringify({ token: sent, value }), url });
    post({ count: 1200, done: false });
    post({ count: 1, done: true }, 'https://iklan.example');
    post({ count: 2, done: true }, ORIGIN, 'guessed');
    // Same token as the first reply and still heard: unlike a query, which takes one answer, a
    // channel stays open until `close`.
    post({ count: 2400, done: true });
    channel.close();
    // Valid token and origin, but the channel is closed, so the list below ends at 2400.
    post({ count: 3, done: true });
    expect(replies).toEqual([
      { count: 1200, done: false },
      { count: 2400, done: true },
    ]);
    // A channel has no script of its own: no page runs anything for it.
    expect(current().injectJavaScript.mock.calls).toHaveLength(injected);
    expect(props().injectedJavaScript).toBeUndefined();
  });

  it('the text zoom is always given to the web view, 100 until set', () => {
    const { controller } = mount();
    // Checked before anything is set, so the prop has to be present from the first draw and not
    // left to the library's default.
    expect(props().textZoom).toBe(100);
    act(() => controller.setTextZoom(130));
    expect(props().textZoom).toBe(130);
  });

  it('an evaluated expression answers through the token-checked reply', async () => {
    const { controller, fire } = mount();
    const value = controller.evaluate('1 + 1');
    const script: string = current().injectJavaScript.mock.calls.at(-1)![0];
    // The parentheses keep the expression in one piece inside the object the script builds,
    // whatever operators it contains.
    expect(script).toContain('value: (1 + 1)');
    fire('onMessage', {
      data: JSON.stringify({ token: `token-${mockNextToken}`, value: 2 }),
      url: ORIGIN,
    });
    // No script runs in this test: the 2 is the value posted above, so what is checked is its way
    // back and not the sum.
    await expect(value).resolves.toBe(2);
  });
});
