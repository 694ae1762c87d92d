import { addressParts } from '@/logic/downloads/downloadAddress';
import { _getFileIcon, fileNameOfUrl } from '@/logic/downloads/downloadFile';

import type { BrowserScreenContext } from './BrowserScreenContext';

const WEB_SCHEMES = ['http', 'https'];

/**
 * Asks before a document leaves for another app; the web view itself never downloads. Only web
 * addresses are offered: any other scheme would reach another app's deep link through the
 * launcher (`otherapp://do?x=.pdf`), so it is dropped, and only its scheme is logged.
 */
export async function handleDownload(screen: BrowserScreenContext, url: string): Promise<void> {
  const { scheme } = addressParts(url);
  if (!WEB_SCHEMES.includes(scheme)) {
    screen.ports.debugLog.log(`Download dropped: not a web address (scheme "${scheme}")`);
    return;
  }
  const fileName = fileNameOfUrl(url);
  // The page asked for it: the lock closes it.
  const confirmed = await screen.ports.ui.showDialog(
    'download',
    { fileName, icon: _getFileIcon(fileName) },
    'page',
  );
  if (confirmed === true && screen.mounted) void screen.entryPoints._launchExternalUrl(url);
}
