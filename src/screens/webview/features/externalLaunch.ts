import type { UrlLauncher } from '@/platform/ports';

/** Opens the URL in another app when one can open it; silent otherwise, and on any failure. */
export async function launchExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  let href: string;
  try {
    href = new URL(url).href;
  } catch {
    return;
  }
  try {
    if (await launcher.canOpen(href)) await launcher.openExternal(href);
  } catch {
    // A failed launch is not the user's concern: the page simply stays.
  }
}
