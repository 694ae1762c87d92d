import type { WebViewController } from '@/platform/ports';

import type { BrowserScreenContext } from './BrowserScreenContext';

/** Walks back through the page history; answers true only when the user chose to leave. */
export async function onWillPop(
  screen: BrowserScreenContext,
  controller: WebViewController,
): Promise<boolean> {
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
