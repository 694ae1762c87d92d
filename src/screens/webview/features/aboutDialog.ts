import type { BrowserScreenContext } from './BrowserScreenContext';

/** "Cek Update" has closed the dialog by the time the check starts. */
export async function showAboutDialog(screen: BrowserScreenContext): Promise<void> {
  const checkNow = await screen.ports.ui.showDialog('about', {
    developerWebsite: screen.settings.developerWebsite,
  });
  if (checkNow === true && screen.mounted)
    void screen.entryPoints._checkForUpdate({ showFeedback: true });
}
