import type { BrowserScreenContext } from './BrowserScreenContext';
import { EXIT_WRITE_WAIT_MS, type PendingWrites } from './pendingWrites';

/**
 * A back request the system did not handle itself: an open search field closes first (Android's
 * convention), then the page history, then the exit question. Leaving waits for the preference
 * writes still under way.
 */
export async function onBackRequest(
  screen: BrowserScreenContext,
  didPop: boolean,
  writes: PendingWrites,
): Promise<void> {
  if (didPop) return;
  if (screen.fields._isSearching) {
    screen.entryPoints._toggleSearch();
    return;
  }
  const leave = await screen.entryPoints._onWillPop();
  if (!leave || !screen.mounted) return;
  await writes.settled(EXIT_WRITE_WAIT_MS);
  screen.ports.processExit.exit(0);
}

/** Walks back through the page history; answers true only when the user chose to leave. */
export async function onWillPop(screen: BrowserScreenContext): Promise<boolean> {
  const controller = screen.webView;
  let canGoBack: boolean;
  try {
    canGoBack = await controller.canGoBack();
  } catch {
    return false;
  }
  if (canGoBack) {
    controller.goBack();
    return false;
  }
  if (!screen.mounted) return false;
  return (await screen.ports.ui.showDialog('exit', {})) === true;
}
