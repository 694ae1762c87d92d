import {
  isOnline,
  networkBannerMessages,
  type ConnectionKind,
} from '@/logic/connectivity/onlineTest';

import type { BrowserScreenContext } from './BrowserScreenContext';

const NETWORK_BANNER_MS = 3000;

/** Asks once and sets the flag quietly: no banner and no reload, whatever the answer. */
export async function checkConnectivity(screen: BrowserScreenContext): Promise<void> {
  let kinds: readonly ConnectionKind[];
  try {
    kinds = await screen.ports.connectivity.checkConnectivity();
  } catch {
    return; // The flag keeps its value.
  }
  screen.setState({ _isOnline: isOnline(kinds) });
}

/** Subscribes to the monitor; only a change of the online test is announced. */
export function listenConnectivity(screen: BrowserScreenContext): () => void {
  return screen.ports.connectivity.subscribe((report) => {
    if (!screen.mounted) return;
    const online = isOnline(report.kinds);
    const wasOnline = screen.fields._isOnline;
    if (report.isChange && online && !wasOnline) {
      const { text, color } = networkBannerMessages.regained;
      screen.entryPoints._showNetworkStatusBanner(text, color);
      reloadQuietly(screen);
    } else if (report.isChange && !online && wasOnline) {
      const { text, color } = networkBannerMessages.lost;
      screen.entryPoints._showNetworkStatusBanner(text, color);
    }
    screen.setState({ _isOnline: online });
  });
}

/** The offline panel's "Coba Lagi": asks again and reloads at once, without waiting for the answer. */
export function retryConnection(screen: BrowserScreenContext): void {
  void checkConnectivity(screen);
  reloadQuietly(screen);
}

/** A reload that fails shows nothing: the page stays as it was. */
function reloadQuietly(screen: BrowserScreenContext): void {
  try {
    screen.webView.reload();
  } catch {
    // Nothing to tell the user; the next reload or link tries again.
  }
}

/**
 * Every banner schedules its own hide, never cancelled, so a second message within 3 s goes with
 * the first one's hide. Text and colour stay while the banner folds away.
 */
export function showNetworkStatusBanner(
  screen: BrowserScreenContext,
  text: string,
  color: number,
): void {
  screen.setState({
    _showNetworkBanner: true,
    _networkBannerText: text,
    _networkBannerColor: color,
  });
  setTimeout(() => {
    screen.setState({ _showNetworkBanner: false });
  }, NETWORK_BANNER_MS);
}
