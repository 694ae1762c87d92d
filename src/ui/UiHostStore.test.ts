/*
 * Checks the store behind notifications, dialogs and sheets by calling it directly and reading its
 * snapshot, with no view drawn. Notifications wait in a queue and are moved on by a timer, so
 * those tests run on fake time. Dialogs and sheets are stacked: the snapshot holds the top one,
 * and closing an entry settles its own promise and takes only that entry out. A dialog asked for
 * with askWhenIdle is the exception, as it leaves unanswered when another one is requested.
 */
import { UiHostStore } from './UiHostStore';

describe('notifications', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each for 2 s, one after another, in the order asked', () => {
    const host = new UiHostStore();
    const shown = () => host.getSnapshot().snackBar?.message ?? null;
    host.showSnackBar({ message: '🔖 satu', color: 1 });
    host.showSnackBar({ message: '🗑️ dua', color: 2 });
    host.showSnackBar({ message: '✅ tiga', color: 3 });
    expect(shown()).toBe('🔖 satu');
    // One millisecond before the 2 s are over the first must still stand; the next millisecond
    // brings the second.
    jest.advanceTimersByTime(1999);
    expect(shown()).toBe('🔖 satu');
    jest.advanceTimersByTime(1);
    expect(shown()).toBe('🗑️ dua');
    // Asked for while the second is shown and the third waits, so it joins behind the third and
    // gets its own full 2 s.
    host.showSnackBar({ message: '⚠️ empat', color: 4 });
    jest.advanceTimersByTime(2000);
    expect(shown()).toBe('✅ tiga');
    jest.advanceTimersByTime(2000);
    expect(shown()).toBe('⚠️ empat');
    jest.advanceTimersByTime(2000);
    expect(shown()).toBeNull();
  });

  it('keeps one with an action for 5 s, unless it is tapped away first', () => {
    const host = new UiHostStore();
    const shown = () => host.getSnapshot().snackBar?.message ?? null;
    const action = { label: 'Urungkan', onPress: () => undefined };
    host.showSnackBar({ message: '🗑️ satu', color: 1, action });
    host.showSnackBar({ message: '🗑️ dua', color: 2, action });
    host.showSnackBar({ message: '✅ tiga', color: 3 });
    // The action raises the time from 2 s to 5 s, again tested on both sides of the limit.
    jest.advanceTimersByTime(4999);
    expect(shown()).toBe('🗑️ satu');
    jest.advanceTimersByTime(1);
    expect(shown()).toBe('🗑️ dua');
    jest.advanceTimersByTime(1000);
    const second = host.getSnapshot().snackBar!.id;
    // Dismissed 1 s into its 5 s. The store clears the running timer before it shows the next one,
    // so the third still gets 2 s counted from here.
    host.dismissSnackBar(second);
    expect(shown()).toBe('✅ tiga');
    // A late tap on one already gone leaves the one shown now.
    host.dismissSnackBar(second);
    expect(shown()).toBe('✅ tiga');
    jest.advanceTimersByTime(2000);
    expect(shown()).toBeNull();
  });
});

describe('dialogs', () => {
  it('settles each request once, with the choice or undefined, and uncovers the one beneath', async () => {
    const host = new UiHostStore();
    const exit = host.showDialog('exit', {});
    const download = host.showDialog('download', { fileName: 'a.pdf', icon: 'picture_as_pdf' });
    expect(host.getSnapshot().dialog?.kind).toBe('download');
    // Closing publishes the new top at once, so the dialog beneath can be read without waiting for
    // a promise.
    host.getSnapshot().dialog!.close(true);
    expect(host.getSnapshot().dialog?.kind).toBe('exit');
    // Keeps the entry itself, since after the first close the snapshot no longer holds it.
    const exitDialog = host.getSnapshot().dialog!;
    exitDialog.close();
    // The entry is already off the stack, so this second answer is dropped and the promise keeps
    // undefined.
    exitDialog.close(true);
    await expect(download).resolves.toBe(true);
    await expect(exit).resolves.toBeUndefined();
    expect(host.getSnapshot().dialog).toBeNull();
  });

  it('dismisses the dialogs of one origin and leaves the others open', async () => {
    const host = new UiHostStore();
    const own = host.showDialog('exit', {});
    const first = host.showDialog(
      'download',
      { fileName: 'a.pdf', icon: 'picture_as_pdf' },
      'page',
    );
    const second = host.showDialog('download', { fileName: 'b.zip', icon: 'folder_zip' }, 'page');
    // The two page dialogs lie next to each other in the stack. The store walks a filtered copy,
    // so removing the first does not make it skip the second.
    host.dismissDialogs('page');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(host.getSnapshot().dialog?.kind).toBe('exit');
    host.getSnapshot().dialog!.close(true);
    await expect(own).resolves.toBe(true);
  });

  // A link's download dialog, the silent update check's dialog on top, then the lock; with two,
  // the top one and the last one left are the same, so the exit dialog goes beneath in the second.
  it.each([
    ['of two', []],
    ['in the middle of three', ['exit']],
  ] as const)(
    'a dialog closed from beneath, %s, takes only itself away, never the one above it',
    async (_, beneath) => {
      const host = new UiHostStore();
      const shown = () => host.getSnapshot().dialog?.kind ?? null;
      for (const kind of beneath) void host.showDialog(kind, {});
      const download = host.showDialog(
        'download',
        { fileName: 'a.pdf', icon: 'picture_as_pdf' },
        'page',
      );
      void host.showDialog('update', { version: '1.3.0', releaseNotes: '', force: false });
      // The download dialog lies under the update dialog here. It must be found by its place in
      // the stack; taking off the top entry instead would remove the update dialog.
      host.dismissDialogs('page');
      await expect(download).resolves.toBeUndefined();
      expect(shown()).toBe('update');
      // The rest must come up from top to bottom, the reverse of the order in which they were
      // opened.
      for (const kind of [...beneath].reverse()) {
        host.getSnapshot().dialog!.close();
        expect(shown()).toBe(kind);
      }
      host.getSnapshot().dialog!.close();
      expect(shown()).toBeNull();
      expect(host.hasOpenSurface()).toBe(false);
    },
  );

  it('a dialog closed twice (a double tap) takes only itself away', async () => {
    const host = new UiHostStore();
    void host.showDialog('exit', {});
    void host.showDialog('download', { fileName: 'a.pdf', icon: 'picture_as_pdf' });
    const top = host.getSnapshot().dialog!;
    top.close(true);
    // Without the guard against a second removal, this call could take the exit dialog off the
    // stack as well.
    top.close(false);
    expect(host.getSnapshot().dialog?.kind).toBe('exit');
  });
});

it('removes the sheets of one kind and leaves the others open', () => {
  const host = new UiHostStore();
  void host.showSheet('calendar', { schoolYearHeading: 'Tahun Ajaran 2026/2027', events: [] });
  void host.showSheet('bookmarks', {
    siteBaseUrl: 'https://sekolah.example/lorvane/public/',
    subscribe: () => () => undefined,
    bookmarks: () => [],
    open: () => undefined,
    remove: () => undefined,
  });
  // The bookmarks sheet is on top, so its removal uncovers the calendar beneath it.
  host.removeSheets('bookmarks');
  expect(host.getSnapshot().sheet?.kind).toBe('calendar');
});

describe('a dialog that waits for no other', () => {
  const download = { fileName: 'brosur.pdf', icon: 'picture_as_pdf' } as const;

  it('gives way at once to a dialog asked for while it stands, unanswered', async () => {
    const host = new UiHostStore();
    // The stack is empty, so the question is shown right away.
    const question = host.askWhenIdle('notifications', {});
    expect(host.getSnapshot().dialog?.kind).toBe('notifications');
    const choice = host.showDialog('download', download, 'page');
    expect(host.getSnapshot().dialog?.kind).toBe('download');
    // Giving way counts as not shown, although the question did stand for a moment; the caller can
    // tell this from a user's refusal.
    await expect(question).resolves.toEqual({ shown: false });
    host.getSnapshot().dialog!.close(true);
    await expect(choice).resolves.toBe(true);
    expect(host.getSnapshot().dialog).toBeNull();
  });

  it('is not shown while another dialog is, and goes with the lock’s dismissal', async () => {
    const host = new UiHostStore();
    void host.showDialog('download', download, 'page');
    // The stack is not empty, so this settles at once and no question is put on it.
    await expect(host.askWhenIdle('notifications', {})).resolves.toEqual({ shown: false });
    host.dismissDialogs('page');
    const question = host.askWhenIdle('notifications', {});
    // The question's origin is "app", not "page"; it goes because dismissDialogs first takes off
    // the dialogs that give way, whatever origin is named.
    host.dismissDialogs('page');
    await expect(question).resolves.toEqual({ shown: false });
    expect(host.getSnapshot().dialog).toBeNull();
  });

  it('tells an answer, and a dismissal, as shown', async () => {
    const host = new UiHostStore();
    const yes = host.askWhenIdle('notifications', { news: 'Rapat' });
    host.getSnapshot().dialog!.close(true);
    await expect(yes).resolves.toEqual({ shown: true, result: true });
    const dismissed = host.askWhenIdle('notifications', {});
    host.getSnapshot().dialog!.close();
    // Closing without a choice still counts as shown, and only the result is undefined.
    await expect(dismissed).resolves.toEqual({ shown: true, result: undefined });
  });
});
