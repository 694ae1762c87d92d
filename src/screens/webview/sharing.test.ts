/*
 * Checks the two shares the screen offers, one for the page and one for the app, through the texts
 * the fake ports record. The two treat failure differently: a failed page share shows a
 * notification while the screen lives, and a failed app share shows nothing.
 */
import { FakePorts, TEST_SETTINGS, flushPromises } from '@tests/doubles/fakePorts';

import { WebViewScreenState } from './WebViewScreenState';

function setUp() {
  const ports = new FakePorts();
  const state = new WebViewScreenState({ ports, settings: TEST_SETTINGS });
  state.initState();
  return { ports, state };
}

describe('sharing', () => {
  it('right after start the page share names the school and the base URL', async () => {
    const { ports, state } = setUp();
    await state._takeScreenshotAndShare();
    expect(ports.shared).toEqual([
      `📸 Screenshot dari:\n\n🎓 SMA Marwenta Jaya\n🔗 ${TEST_SETTINGS.siteBaseUrl}` +
        `\n\n📱 Dikirim via SMA Marwenta Jaya\n📲 Download app: ${TEST_SETTINGS.developerWebsite}`,
    ]);
    expect(ports.snackBars).toEqual([]);
  });

  it('a failing page share says so in red 700, but not once the screen is gone', async () => {
    const { ports, state } = setUp();
    ports.shareAnswer = () => Promise.reject(new Error('no activity'));
    await state._takeScreenshotAndShare();
    expect(ports.snackBars).toEqual([{ message: '❌ Gagal share halaman', color: 0xffd32f2f }]);
    // The share is started but not awaited, so the screen is disposed before the rejection is
    // handled. The count of one below is the notification from the first failure.
    const sharing = state._takeScreenshotAndShare();
    state.dispose();
    await sharing;
    expect(ports.snackBars).toHaveLength(1);
  });

  it('the app share is the fixed text, and its failure is silent', async () => {
    const { ports, state } = setUp();
    ports.shareAnswer = () => Promise.reject(new Error('no activity'));
    // Moves the page to another address first, which shows that the app share keeps to the base
    // URL wherever the user has browsed.
    ports.controller.delegate!.onPageStarted('https://elsewhere.example/');
    state._shareApp();
    // The share is not awaited above, so its rejection needs this turn of the promise queue before
    // the snack bars are checked.
    await flushPromises();
    expect(ports.shared).toEqual([
      `🎓 SMA Marwenta Jaya\n\nKunjungi website kami:\n${TEST_SETTINGS.siteBaseUrl}`,
    ]);
    expect(ports.snackBars).toEqual([]);
  });
});
