/*
 * Checks what the host and the notification layer draw together: which surface lies above which,
 * and what a back press or a tapped action does. The tests ask the real store for dialogs, sheets
 * and notifications, then read the rendered tree. Layering is judged by the order of the texts in
 * that tree, since no real painting takes place here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeViewPlatform, renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { NotificationLayer } from './NotificationLayer';
import { UiHostView } from './UiHostView';

// The notification queue and the dialogs' animations run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every drawn text in the order the renderer paints it: later ones lie above earlier ones. */
function paintOrder(root: ReactTestInstance): string[] {
  // Matches the host 'Text' elements by name, so that a component wrapping one is not counted
  // twice. The cast is there because the declared type does not allow the comparison.
  return root
    .findAll((node) => (node.type as unknown) === 'Text', { deep: true })
    .map((node) => [node.props.children].flat().join(''));
}

/**
 * Both layers share one fake platform, so a request to the returned host reaches the layer under
 * the screen as well as the host view.
 */
function showHost() {
  const view = fakeViewPlatform();
  // As the app draws them: the screen with its notification layer, then the host.
  renderWithPlatform(
    <>
      <NotificationLayer />
      <UiHostView />
    </>,
    view.platform,
  );
  return { host: view.platform.uiHost, pressBack: view.pressBack };
}

it('a back request while a dialog is open closes it without a choice', async () => {
  const { host, pressBack } = showHost();
  // Starts as a promise of true, so the check for undefined below can pass only if the dialog's
  // own promise has replaced it.
  let choice: Promise<boolean | undefined> = Promise.resolve(true);
  // The void keeps the dialog's promise from being returned to act, which would otherwise turn
  // asynchronous and wait for a dialog that is still open.
  act(() => void (choice = host.showDialog('exit', {})));
  expect(screen.getByText('Keluar Aplikasi?')).toBeTruthy();

  let handled = false;
  act(() => void (handled = pressBack()));
  expect(handled).toBe(true);
  await expect(choice).resolves.toBeUndefined();
  expect(screen.queryByText('Keluar Aplikasi?')).toBeNull();
  // With no dialog left, back goes on to the screen's own handling.
  expect(pressBack()).toBe(false);
});

it('draws a notification beneath an open dialog, whichever came first', () => {
  const { host } = showHost();
  act(() => host.showSnackBar({ message: '🔍 Memeriksa update...', color: 0xff2563eb }));
  act(() => void host.showDialog('download', { fileName: 'brosur.pdf', icon: 'picture_as_pdf' }));
  // Queued behind the first, which is still within its 2 s, so the order below is checked on the
  // first message.
  act(() => host.showSnackBar({ message: '✅ kedua', color: 0xff10b981 }));

  const order = paintOrder(screen.UNSAFE_root);
  // A missing text has index -1 and would pass the less-than check below, so its presence is
  // checked first.
  expect(order.indexOf('🔍 Memeriksa update...')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('🔍 Memeriksa update...')).toBeLessThan(order.indexOf('Download File'));
});

/**
 * One shared array, so that bookmarks() returns the same reference on each call. A reader such as
 * useSyncExternalStore takes a new reference for a change.
 */
const none: readonly [] = [];
const noBookmarks = {
  siteBaseUrl: 'https://sekolah.example/',
  subscribe: () => () => undefined,
  bookmarks: () => none,
  open: () => undefined,
  remove: () => undefined,
};

it.each([
  ['calendar', { schoolYearHeading: 'Tahun Ajaran 2026/2027', events: [] }, 'Kalender Akademik'],
  ['bookmarks', noBookmarks, 'Bookmark Tersimpan'],
] as const)(
  'draws the %s sheet above a notification and beneath a dialog',
  (kind, props, title) => {
    const { host } = showHost();
    act(() => void host.showSheet(kind, props));
    // Has no action, so it stays in the screen's layer beneath the sheet, though it was asked for
    // after the sheet opened.
    act(() => host.showSnackBar({ message: '⭐ Halaman disimpan', color: 0xff2563eb }));
    act(() => void host.showDialog('exit', {}));

    const order = paintOrder(screen.UNSAFE_root);
    expect(order.indexOf('⭐ Halaman disimpan')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('⭐ Halaman disimpan')).toBeLessThan(order.indexOf(title));
    expect(order.indexOf(title)).toBeLessThan(order.indexOf('Keluar Aplikasi?'));
  },
);

it.each([
  ['exit', {}, ['Batal', 'Keluar']],
  ['download', { fileName: 'brosur.pdf', icon: 'picture_as_pdf' }, ['Batal', 'Buka & Download']],
] as const)(
  'a screen reader finds the buttons of the %s dialog by their labels',
  (kind, props, labels) => {
    const { host } = showHost();
    // The cast is needed because TypeScript cannot tell that kind and props come from the same row
    // of the table.
    act(() => void host.showDialog(kind, props as never));
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  },
);

it('a notification with an action shows above an open sheet; its tap runs it and ends it', () => {
  const { host } = showHost();
  const onPress = jest.fn();
  act(() => void host.showSheet('bookmarks', noBookmarks));
  act(() =>
    host.showSnackBar({
      message: '🗑️ Bookmark dihapus',
      color: 0xfff57c00,
      action: { label: 'Urungkan', onPress },
    }),
  );
  // Waits behind the one with the action and has none itself, so it shows which layer is used once
  // the first has gone.
  act(() => host.showSnackBar({ message: '⭐ Halaman disimpan', color: 0xff2563eb }));

  const order = paintOrder(screen.UNSAFE_root);
  // Two notification layers are mounted while a sheet is open, and exactly one of them may draw
  // the message.
  expect(order.filter((text) => text === '🗑️ Bookmark dihapus')).toHaveLength(1);
  expect(order.indexOf('Bookmark Tersimpan')).toBeLessThan(order.indexOf('🗑️ Bookmark dihapus'));

  // No timer is advanced here: the tap itself ends the notification and brings up the next one.
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Urungkan' })));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The next one follows at once, beneath the sheet again.
  expect(screen.queryByText('🗑️ Bookmark dihapus')).toBeNull();
  const next = paintOrder(screen.UNSAFE_root);
  expect(next.indexOf('⭐ Halaman disimpan')).toBeLessThan(next.indexOf('Bookmark Tersimpan'));
});
