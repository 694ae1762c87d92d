/*
 * Tests how bookmarks are loaded, toggled and saved as JSON text under the 'bookmarks' key.
 * initState starts the load, and a toggle waits for it, changes the in-memory list, writes the
 * whole list and shows a snack bar. The fakes let single reads and writes be delayed or rejected,
 * which brings out the order of saves and what survives a failure. Text that cannot be used is
 * copied to 'bookmarks_unreadable' before the first save replaces it, and a failed copy is logged
 * without stopping the save.
 */
import { FakePorts, TEST_SETTINGS, deferred, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

const BASE = TEST_SETTINGS.siteBaseUrl;

/**
 * Unlike the work it starts, this function is synchronous: the load may still be pending on
 * return. Tests that look at the loaded list flush first, while others toggle at once and rely on
 * the toggle to wait. Until visit is called, the current page is BASE with the school's name as
 * its title.
 */
function setUp(stored?: string, configure?: (ports: FakePorts) => void) {
  const ports = new FakePorts();
  if (stored !== undefined) ports.stored.set('bookmarks', stored);
  configure?.(ports);
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  const visit = (url: string, title = 'Judul') => {
    ports.controller.delegate!.onPageStarted(url);
    Object.assign(state, { _currentTitle: title });
  };
  return { ports, state, visit, stored: () => ports.stored.get('bookmarks') };
}

describe('the bookmark store', () => {
  it('loads at set-up in stored order, unknown members kept in their order through a save', async () => {
    // The member "2" is the hard part. JavaScript objects list integer-like keys first, so a plain
    // JSON.parse and JSON.stringify would move it ahead of url and change the stored text.
    const text = `[{"url":"${BASE}#guru","title":"Guru","pin":"1","2":"x"},{"url":"${BASE}","title":"Beranda"}]`;
    const { state, visit, stored } = setUp(text);
    await flushPromises();
    expect(state._bookmarks.map((b) => b.title)).toEqual(['Guru', 'Beranda']);
    visit(`${BASE}#berita`, 'Berita');
    await state._toggleBookmark();
    // The new record goes in front, and slice(1) drops only the old opening bracket, so the
    // earlier records must come back character for character.
    expect(stored()).toBe(`[{"url":"${BASE}#berita","title":"Berita"},${text.slice(1)}`);
  });

  it('orders newest first, never duplicates, and tells exact URLs apart', async () => {
    const { ports, state, visit, stored } = setUp();
    await flushPromises();
    visit('https://s.example/a', 'A');
    await state._toggleBookmark();
    visit('https://s.example/b', 'B');
    await state._toggleBookmark();
    expect(state._bookmarks.map((b) => b.title)).toEqual(['B', 'A']);
    visit('https://s.example/a', 'A');
    await state._toggleBookmark();
    // A is already saved, so the first of these two toggles removes it and the second saves it
    // again at the front, turning B, A into A, B.
    await state._toggleBookmark();
    expect(state._bookmarks.map((b) => b.title)).toEqual(['A', 'B']);
    // A trailing slash, a capital in the host and a fragment each count as another page, which
    // adds three records to the two already there.
    for (const url of ['https://s.example/a/', 'https://S.example/a', 'https://s.example/a#x']) {
      visit(url, url);
      await state._toggleBookmark();
    }
    expect(state._bookmarks).toHaveLength(5);
    const saved = JSON.parse(stored() as string) as { url: string; title: string }[];
    expect(saved).toEqual(state._bookmarks.map(({ url, title }) => ({ url, title })));
    expect(ports.snackBars.map((s) => [s.message, s.color.toString(16)])).toEqual([
      ['⭐ Halaman disimpan', 'ff2563eb'],
      ['⭐ Halaman disimpan', 'ff2563eb'],
      ['🗑️ Bookmark dihapus', 'fff57c00'],
      ['⭐ Halaman disimpan', 'ff2563eb'],
      ['⭐ Halaman disimpan', 'ff2563eb'],
      ['⭐ Halaman disimpan', 'ff2563eb'],
      ['⭐ Halaman disimpan', 'ff2563eb'],
    ]);
  });

  it('stores one bookmark as a one-element compact array, url then title', async () => {
    const { state, stored } = setUp();
    await state._toggleBookmark();
    expect(stored()).toBe(`[{"url":"${BASE}","title":"SMA Marwenta Jaya"}]`);
    expect(state._isBookmarked(BASE)).toBe(true);
  });

  // The address is stored twice, and one toggle takes out both records; removing only the first
  // match would leave the page bookmarked.
  it('removes every record of the URL, keeping the rest in order', async () => {
    const a = `{"url":"${BASE}","title":"1"}`;
    const { state, stored } = setUp(`[${a},{"url":"x","title":"2"},${a}]`);
    await state._toggleBookmark();
    expect(stored()).toBe('[{"url":"x","title":"2"}]');
  });

  it('a toggle before the load has finished waits for it instead of saving over the stored list', async () => {
    const read = deferred<string | null>();
    const { state, stored } = setUp(undefined, (ports) => {
      // The read is held open, so the toggle below starts while the stored list is still unknown.
      ports.preferences.getString = () => read.promise;
    });
    const toggled = state._toggleBookmark();
    await flushPromises();
    // Nothing may change before the read ends. A record added to the still empty list and saved
    // now would overwrite the old bookmark.
    expect(state._bookmarks).toEqual([]);
    read.resolve('[{"url":"https://s.example/old","title":"Lama"}]');
    await toggled;
    expect(JSON.parse(stored() as string).map((b: { title: string }) => b.title)).toEqual([
      'SMA Marwenta Jaya',
      'Lama',
    ]);
  });

  // The list in memory and the stored text part ways here: the page counts as bookmarked although
  // the store still holds '[]', and the rejection does not reach the caller.
  it('a failing write keeps the change in memory and the stored text, and still notifies', async () => {
    const { ports, state, stored } = setUp('[]');
    ports.preferences.setString = () => Promise.reject(new Error('disk full'));
    await state._toggleBookmark();
    expect(state._isBookmarked(BASE)).toBe(true);
    expect(stored()).toBe('[]');
    expect(ports.snackBars.map((s) => s.message)).toEqual(['⭐ Halaman disimpan']);
  });

  it('after a burst of toggles with slow writes the stored text is the last list', async () => {
    const { ports, state, visit, stored } = setUp('[]');
    await flushPromises();
    const writes: { text: string; done: () => void }[] = [];
    // Each write waits until its done is called, which first stores the text and then resolves the
    // promise. The test thus decides when, and in what order, writes land.
    ports.preferences.setString = (key, text) =>
      new Promise<void>((done) => {
        writes.push({ text, done: () => (ports.stored.set(key, text), done()) });
      });
    // Each toggle comes once the write before it has read the list and waits on the disk.
    const toggles: Promise<void>[] = [];
    // The list goes from a, to b a, to b, to c b, as the second a removes the first.
    for (const page of ['a', 'b', 'a', 'c']) {
      visit(`https://s.example/${page}`, page);
      toggles.push(state._toggleBookmark());
      await flushPromises();
    }
    // Newest pending write first: overlapping writes would leave an older list stored.
    for (let i = 0; i < 10; i += 1) {
      // The flush lets a write that was waiting for the one before it reach the queue. Ten rounds
      // are more than the four toggles need, and pop on an empty queue does nothing.
      await flushPromises();
      writes.pop()?.done();
    }
    await Promise.all(toggles);
    expect(state._bookmarks.map((b) => b.title)).toEqual(['c', 'b']);
    expect(stored()).toBe(
      '[{"url":"https://s.example/c","title":"c"},{"url":"https://s.example/b","title":"b"}]',
    );
  });

  // One bad member is enough to reject the whole text: the last case holds a usable url, yet the
  // list loads as empty.
  it.each([
    ['not JSON', '[{"url":'],
    ['null', 'null'],
    ['not an array', '{"url":"u"}'],
    ['a non-string member', '[{"url":"u","title":1}]'],
  ])('text that is %s loads as empty and is kept aside before the first save', async (_, text) => {
    const { ports, state, stored } = setUp(text);
    await flushPromises();
    expect(state._bookmarks).toEqual([]);
    // The failed load is silent; the copy is checked only after the toggle, when the text is about
    // to be replaced.
    expect(ports.snackBars).toEqual([]);
    await state._toggleBookmark();
    expect(ports.stored.get('bookmarks_unreadable')).toBe(text);
    expect(stored()).toBe(`[{"url":"${BASE}","title":"SMA Marwenta Jaya"}]`);
  });

  it('when the read itself fails, the first save keeps whatever is stored aside', async () => {
    const { ports, state, stored } = setUp('[{"url":"kept","title":"K"}]', (p) => {
      const read = p.preferences.getString;
      p.preferences.getString = (key) => {
        // The working read is put back before the rejection, so only the load fails. The first
        // save can then read the stored text and copy it.
        p.preferences.getString = read;
        return Promise.reject(new Error(`busy ${key}`));
      };
    });
    await state._toggleBookmark();
    expect(ports.stored.get('bookmarks_unreadable')).toBe('[{"url":"kept","title":"K"}]');
    expect(stored()).toBe(`[{"url":"${BASE}","title":"SMA Marwenta Jaya"}]`);
  });

  // Three toggles: save A, save B, unsave A.
  async function toggleThrice(state: WebViewScreenState, visit: (url: string) => void) {
    // Only b is left in the end, after three saves, so a log line that appears once was not
    // repeated for each save.
    for (const page of ['a', 'b', 'a']) {
      visit(`https://s.example/${page}`);
      await state._toggleBookmark();
    }
  }

  it('a copy that cannot be written never keeps the list from being stored', async () => {
    const { ports, state, visit, stored } = setUp('[{"url":');
    const write = ports.preferences.setString;
    // Only the copy is refused; other keys still go to the working write, so the test can tell the
    // two writes apart.
    ports.preferences.setString = (key, text) =>
      key === 'bookmarks_unreadable' ? Promise.reject(new Error('disk full')) : write(key, text);
    await toggleThrice(state, visit);
    expect(stored()).toBe('[{"url":"https://s.example/b","title":"Judul"}]');
    expect(ports.logLines).toEqual([
      'Bookmarks: could not keep the unreadable bookmarks aside: Error: disk full',
    ]);
  });

  it('when reading keeps failing, the list is written all the same and the lost copy logged', async () => {
    const { ports, state, visit, stored } = setUp('[{"url":"old","title":"Lama"}]', (p) => {
      // Each read fails here, so the old text can never be copied. The save goes ahead, the old
      // bookmark is lost, and the log is the only trace of it.
      p.preferences.getString = () => Promise.reject(new Error('busy'));
    });
    await toggleThrice(state, visit);
    expect(stored()).toBe('[{"url":"https://s.example/b","title":"Judul"}]');
    expect(ports.stored.has('bookmarks_unreadable')).toBe(false);
    expect(ports.logLines).toEqual([
      'Bookmarks: stored bookmarks still unreadable, written over without a copy: Error: busy',
    ]);
  });

  // An empty list is valid text, not an unreadable one, so there is nothing to preserve.
  it('"[]" loads as an empty list and nothing is put aside', async () => {
    const { ports, state } = setUp('[]');
    await state._toggleBookmark();
    expect(ports.stored.has('bookmarks_unreadable')).toBe(false);
  });
});
