import type { BrowserScreenContext } from './BrowserScreenContext';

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
