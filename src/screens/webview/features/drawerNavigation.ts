import { dispatchDrawerTarget, type DrawerActionKey } from '@/logic/drawer/drawerEntries';
import type { WebViewController } from '@/platform/ports';

import type { BrowserScreenContext, ScaffoldHandle } from './BrowserScreenContext';
import type { SectionJumps } from './sectionJumps';

/**
 * A tap on a drawer entry: the drawer starts closing and the action starts at once, without
 * waiting for the slide. No field changes; the bottom bar's highlight stays where it is.
 */
export function tapDrawerEntry(
  screen: BrowserScreenContext,
  drawer: Pick<ScaffoldHandle, 'closeDrawer'> | null,
  controller: WebViewController,
  actions: Record<DrawerActionKey, () => void>,
  sectionJumps: SectionJumps,
  target: string,
  isHome: boolean,
): void {
  drawer?.closeDrawer();
  const dispatch = dispatchDrawerTarget(target, isHome, screen.settings.siteBaseUrl);
  if (dispatch.kind === 'action') {
    actions[dispatch.key]();
    return;
  }
  if (!isHome) sectionJumps.expect(dispatch.url);
  controller.loadRequest(dispatch.url);
}
