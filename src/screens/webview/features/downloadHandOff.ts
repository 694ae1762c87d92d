import { _getFileIcon, fileNameOfUrl } from '@/logic/downloads/downloadFile';

import type { BrowserScreenContext } from './BrowserScreenContext';

/** Asks before a document leaves for another app; the web view itself never downloads. */
export async function handleDownload(screen: BrowserScreenContext, url: string): Promise<void> {
  const fileName = fileNameOfUrl(url);
  // The page asked for it: the lock closes it.
  const confirmed = await screen.ports.ui.showDialog(
    'download',
    { fileName, icon: _getFileIcon(fileName) },
    'page',
  );
  if (confirmed === true && screen.mounted) void screen.entryPoints._launchExternalUrl(url);
}
