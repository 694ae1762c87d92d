import { materialSwatches } from '@/config/palette';
import { readIntentAddress } from '@/logic/navigation/intentAddress';
import { launchableAddress } from '@/logic/navigation/otherAppAddress';
import { originOf } from '@/logic/pageScripts/originGuard';
import type { UrlLauncher } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';

export const NO_APP_NOTICE = '⚠️ Tidak ada aplikasi untuk membuka tautan ini';

/** `failed`: the address was none, or the launcher could not answer; nothing more is tried. */
type LaunchOutcome = 'opened' | 'no-app' | 'failed';

/** Opens the URL in another app when one can open it; silent otherwise, and on any failure. */
export async function launchExternalUrl(screen: BrowserScreenContext, url: string): Promise<void> {
  await openInOtherApp(screen, url);
}

/** A link of the page: when no app can open it, the page stays and says so. */
export async function openLinkInOtherApp(screen: BrowserScreenContext, url: string): Promise<void> {
  const outcome = await openInOtherApp(screen, url);
  if (outcome === 'no-app') screen.showSnackBar(NO_APP_NOTICE, materialSwatches.orange700);
}

function openInOtherApp(screen: BrowserScreenContext, url: string): Promise<LaunchOutcome> {
  return /^intent:/i.test(url) ? openIntent(screen, url) : launch(screen.ports.launcher, url);
}

/**
 * As Chrome does: the app the address names, else the fallback page, else the named app's store
 * page. The fallback is a page of the school's site (the web view shows it) or of another (the
 * browser does). At most one launch is made, and the intent address itself never loads.
 */
async function openIntent(screen: BrowserScreenContext, url: string): Promise<LaunchOutcome> {
  const intent = readIntentAddress(url);
  if (!intent) return 'failed';
  const { launcher } = screen.ports;
  if (intent.target !== undefined) {
    const outcome = await launch(launcher, intent.target);
    if (outcome !== 'no-app') return outcome;
  }
  if (intent.fallbackUrl !== undefined) {
    if (originOf(intent.fallbackUrl) !== originOf(screen.settings.siteBaseUrl)) {
      return launch(launcher, intent.fallbackUrl);
    }
    if (!screen.mounted) return 'failed';
    screen.webView.loadRequest(intent.fallbackUrl);
    return 'opened';
  }
  return intent.storePage === undefined ? 'no-app' : launch(launcher, intent.storePage);
}

async function launch(launcher: UrlLauncher, url: string): Promise<LaunchOutcome> {
  const address = launchableAddress(url);
  if (address === undefined) return 'failed';
  let canOpen: boolean;
  try {
    canOpen = await launcher.canOpen(address);
  } catch {
    // A launcher that cannot answer is not the user's concern: the page simply stays.
    return 'failed';
  }
  if (!canOpen) return 'no-app';
  // Rejected: no app took it, which for an app's own scheme only the launch can tell.
  return launcher.openExternal(address).then(
    () => 'opened' as const,
    () => 'no-app' as const,
  );
}
