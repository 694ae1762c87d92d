import { materialSwatches } from '@/config/palette';
import { appShareText, pageShareText } from '@/logic/sharing/shareTexts';

import type { BrowserScreenContext } from './BrowserScreenContext';

/** Shares the page shown now; the user's choice in the sheet (shared or dismissed) is not read. */
export async function sharePage(screen: BrowserScreenContext): Promise<void> {
  try {
    const text = pageShareText({
      title: screen.fields._currentTitle,
      url: screen.fields._currentUrl,
      developerWebsite: screen.settings.developerWebsite,
    });
    await screen.ports.share.shareText(text);
  } catch {
    screen.showSnackBar('❌ Gagal share halaman', materialSwatches.red700);
  }
}

/** Started without waiting; its failure is not reported. */
export function shareApp(screen: BrowserScreenContext): void {
  screen.ports.share.shareText(appShareText(screen.settings.siteBaseUrl)).catch(() => undefined);
}
