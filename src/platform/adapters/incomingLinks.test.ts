/*
 * Runs the native adapter over a mocked expo-linking, so each test decides whether the opening
 * address or a URL event comes first. A test starts an adapter, settles the opening address or
 * sends events, and lets pending promises run. It then checks what `initialUrl` returns or what a
 * subscriber received.
 */
import * as Linking from 'expo-linking';

import { deferred, flushPromises } from '@tests/doubles/fakePorts';

import { createIncomingLinks } from './incomingLinks.native';

// Jest hoists this call above the imports, so the adapter already gets the mocks when it loads
// expo-linking.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

const mocked = jest.mocked(Linking);
const PAGE = 'https://sekolah.example/lorvane/public/berita';
const LATER = 'https://sekolah.example/lorvane/public/ppdb';

/** Starts the adapter over expo-linking; `send` delivers a URL event as the system would. */
function startAdapter() {
  const initial = deferred<string | null>();
  mocked.getInitialURL.mockReturnValue(initial.promise);
  const links = createIncomingLinks();
  // The newest registration belongs to the adapter just created; one test starts two of them.
  const [, handler] = mocked.addEventListener.mock.calls.at(-1)!;
  const send = (url: string) => handler({ url });
  return { links, initial, send };
}

beforeEach(() => jest.clearAllMocks());

describe('incoming links over expo-linking', () => {
  it('keeps the opening address for the first page and listens once', async () => {
    const { links, initial } = startAdapter();
    initial.resolve(PAGE);
    await flushPromises();

    expect(links.initialUrl()).toBe(PAGE);
    expect(mocked.addEventListener).toHaveBeenCalledTimes(1);
    expect(mocked.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
  });

  it('keeps a link tapped during the splash, newer than the opening one', async () => {
    const { links, initial, send } = startAdapter();
    send(LATER);
    initial.resolve(PAGE);
    await flushPromises();

    expect(links.initialUrl()).toBe(LATER);
  });

  it('hands every later address to the subscribers, also an opening one read late', async () => {
    const { links, initial, send } = startAdapter();
    const received: string[] = [];
    // This early read returns null but also ends the keeping: PAGE, resolved afterwards, goes to
    // the subscriber instead.
    expect(links.initialUrl()).toBeNull();
    const unsubscribe = links.subscribe((url) => received.push(url));

    initial.resolve(PAGE);
    await flushPromises();
    send(LATER);
    unsubscribe();
    // Sent after unsubscribing, so a second PAGE in `received` would show that the listener was
    // still attached.
    send(PAGE);

    expect(received).toEqual([PAGE, LATER]);
  });

  it('starts without an address when none opened the app or it cannot be read', async () => {
    const first = startAdapter();
    first.initial.resolve(null);
    const second = startAdapter();
    second.initial.reject(new Error('no activity'));
    await flushPromises();

    expect(first.links.initialUrl()).toBeNull();
    expect(second.links.initialUrl()).toBeNull();
  });
});
