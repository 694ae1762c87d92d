/*
 * Follows links handed to the app from outside, from arrival to what the web view loads or which
 * dialog opens. A link may be there before the screen starts or come in while it runs, and the
 * tests cover both ways. An address of the site is loaded, a document goes to the download dialog,
 * and anything else leaves the page alone. The later groups add the lock screen, which holds back
 * the dialog but not the load, and anchors, which need a scroll after the load.
 */
import type { AuthOutcome } from '@/logic/biometric/authOutcome';
import { SECTION_JUMP_SCRIPT } from '@/logic/pageScripts/sectionJumpScript';
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

const BASE = TEST_SETTINGS.siteBaseUrl;
const PAGE = 'https://sekolah.example/lorvane/public/berita/ujian?kelas=XII#jadwal';
/**
 * Has a path under the same base as the site's pages, so the host is the only thing that can rule
 * it out.
 */
const OTHER_SITE = 'https://contoh.example/lorvane/public/berita';

/**
 * `configure` runs before the state is built, because the opening link, the stored lock setting
 * and the answer to the unlocking must be in place when `initState` reads them. `loads` is a
 * function so that each call sees the loads made since.
 */
function start(configure?: (ports: FakePorts) => void) {
  const ports = new FakePorts();
  configure?.(ports);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  return { ports, state, loads: () => loadsOf(ports) };
}

function loadsOf(ports: FakePorts): string[] {
  return ports.controller.calls.filter((call) => call.startsWith('loadRequest '));
}

describe('a link that opened the app', () => {
  // In the second case scheme and host become lower case and "./" drops out, so the load is the
  // base address plus "ppdb". The two refused addresses fail for different reasons: one has
  // another host, the other the right host but a path outside the base.
  it.each([
    ['a page of the site becomes the first load', PAGE, PAGE],
    [
      'it is loaded in its normalised form',
      'HTTPS://SEKOLAH.example/lorvane/public/./ppdb',
      `${BASE}ppdb`,
    ],
    ['another site leaves the home page first', OTHER_SITE, BASE],
    ['a path outside the base leaves the home page first', 'https://sekolah.example/admin/', BASE],
    ['no link loads the home page', null, BASE],
  ])('%s', (_case, opened, firstLoad) => {
    const { loads } = start((ports) => {
      ports.initialLink = opened;
    });
    // Checked without flushing promises: the first load goes out during `initState` itself.
    // Comparing the whole list also shows that a refused link is not loaded later in place of the
    // home page.
    expect(loads()).toEqual([`loadRequest ${firstLoad}`]);
  });
});

describe('a link while the app runs', () => {
  it('loads a page of the site and closes the drawer', () => {
    const { ports, state, loads } = start();
    const closeDrawer = jest.fn();
    state._scaffoldKey.current = { openDrawer: jest.fn(), closeDrawer, isDrawerOpen: () => false };

    ports.receiveLink(PAGE);

    expect(loads()).toEqual([`loadRequest ${BASE}`, `loadRequest ${PAGE}`]);
    // Closed even though `isDrawerOpen` answers false: the link does not ask first.
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for an address outside the site', () => {
    const { ports, state, loads } = start();
    const closeDrawer = jest.fn();
    state._scaffoldKey.current = { openDrawer: jest.fn(), closeDrawer, isDrawerOpen: () => false };
    // A shallow copy of the state's fields, compared at the end, so a change to any of them fails
    // the test and not only one to the address.
    const before = { ...state };

    ports.receiveLink(OTHER_SITE);
    // "%2e%2e" is an encoded "..", so the path begins like the base but resolves to
    // /lorvane/admin, outside it.
    ports.receiveLink('https://sekolah.example/lorvane/public/%2e%2e/admin');

    expect(loads()).toEqual([`loadRequest ${BASE}`]);
    expect(closeDrawer).not.toHaveBeenCalled();
    expect({ ...state }).toEqual(before);
  });

  it('is no longer listened to once the screen is removed', () => {
    const { ports, state, loads } = start();
    state.dispose();
    ports.receiveLink(PAGE);
    expect(ports.linkListeners.size).toBe(0);
    expect(loads()).toEqual([`loadRequest ${BASE}`]);
  });
});

describe('a link to a document of the site', () => {
  // The upper-case extension must still count as a document, and "%20" must reach the dialog as a
  // space in the file name.
  const DOCUMENT = 'https://sekolah.example/lorvane/public/docs/Jadwal%20Ujian.PDF';
  const downloads = (ports: FakePorts) =>
    ports.dialogs.filter((dialog) => dialog.kind === 'download').map((dialog) => dialog.props);

  it('opens the download dialog over the home page once the lock screen has gone', async () => {
    const answer = deferred<AuthOutcome>();
    const { ports, loads } = start((p) => {
      p.stored.set('biometric_lock', true);
      // Left open, so the lock screen stays up until the test resolves the answer.
      p.authAnswer = () => answer.promise;
      p.initialLink = DOCUMENT;
    });
    await flushPromises();
    // A document cannot be the first page, so the home page is loaded while the dialog waits
    // behind the lock.
    expect(loads()).toEqual([`loadRequest ${BASE}`]);
    expect(downloads(ports)).toEqual([]);

    answer.resolve({ kind: 'answer', authenticated: true });
    await flushPromises();
    expect(downloads(ports)).toEqual([expect.objectContaining({ fileName: 'Jadwal Ujian.PDF' })]);
  });

  it('opens the download dialog and loads nothing while the app runs', async () => {
    const { ports, loads } = start();
    // Lets start-up finish, so that the dialog comes from the link received next.
    await flushPromises();
    ports.receiveLink(DOCUMENT);
    await flushPromises();

    expect(loads()).toEqual([`loadRequest ${BASE}`]);
    expect(downloads(ports)).toHaveLength(1);
  });
});

describe('with the lock on', () => {
  it('loads the page under the lock screen and shows it after unlocking', async () => {
    const answer = deferred<AuthOutcome>();
    const { ports, state, loads } = start((p) => {
      p.stored.set('biometric_lock', true);
      p.authAnswer = () => answer.promise;
      p.initialLink = PAGE;
    });
    await flushPromises();

    expect(loads()).toEqual([`loadRequest ${PAGE}`]);
    // The address is taken over while the lock is still up, so unlocking needs no further load to
    // show the right page.
    ports.controller.delegate!.onPageStarted(PAGE);
    expect(state).toMatchObject({ _isLocked: true, _currentUrl: PAGE });

    answer.resolve({ kind: 'answer', authenticated: true });
    await flushPromises();
    expect(state).toMatchObject({ _isLocked: false, _currentUrl: PAGE });
  });

  it('loads a link that comes in after a pause under the lock screen it re-armed', async () => {
    // Sets the lock but no answer of its own: the default one of the fake ports unlocks, as the
    // first check shows.
    const { ports, state, loads } = start((p) => p.stored.set('biometric_lock', true));
    await flushPromises();
    expect(state._isLocked).toBe(false);

    // Going to the background arms the lock again, so the link arrives while it is up; it must be
    // loaded at once and not kept until the unlocking.
    ports.changeLifecycle('paused');
    await flushPromises();
    ports.receiveLink(PAGE);

    expect(state._isLocked).toBe(true);
    expect(loads().at(-1)).toBe(`loadRequest ${PAGE}`);
  });
});

describe('a link with an anchor', () => {
  const jumps = (ports: FakePorts) =>
    ports.controller.scripts.filter((script) => script === SECTION_JUMP_SCRIPT);
  const SECTION = `${BASE}#ppdb`;

  it.each([
    ['opened the app', true],
    ['came while it runs', false],
  ])('lands its section under the header once the page has loaded: it %s', async (_, first) => {
    const { ports } = start((p) => {
      if (first) p.initialLink = SECTION;
    });
    // Read after `start`, since the delegate is set only when the web view is created.
    const delegate = ports.controller.delegate!;
    if (!first) {
      // For a link that comes later, the home page finishes first, so the section differs from the
      // page shown only by its anchor.
      delegate.onPageStarted(BASE);
      delegate.onPageFinished(BASE);
      await flushPromises();
      ports.receiveLink(SECTION);
    }
    delegate.onPageStarted(SECTION);
    // The scroll must wait for the finish: at the start of a load there is no heading in place to
    // scroll to.
    expect(jumps(ports)).toEqual([]);
    delegate.onPageFinished(SECTION);
    await flushPromises();
    expect(jumps(ports)).toHaveLength(1);
    // Later loads of the same address, by the page itself, are the page's.
    delegate.onPageStarted(SECTION);
    delegate.onPageFinished(SECTION);
    await flushPromises();
    // The first finish uses up the expected address, so the second load of it adds no scroll and
    // the count stays at 1.
    expect(jumps(ports)).toHaveLength(1);
  });
});
