import type { AppSettings } from '@/config/appSettings';
import {
  dispatchDrawerTarget,
  drawerRows,
  type DrawerActionKey,
  type DrawerEntry,
  type DrawerIconName,
} from '@/logic/drawer/drawerEntries';

import type {
  BrowserScreenContext,
  BrowserScreenEntryPoints,
  WebViewScreenFields,
} from './BrowserScreenContext';
import type { SectionJumps } from './sectionJumps';

/** One drawer entry as the drawer draws it. */
export interface DrawerItem {
  icon: DrawerIconName;
  title: string;
  onTap(): void;
  /** For a setting's row: whether the setting is on, read from the fields. */
  isOn?: (fields: WebViewScreenFields) => boolean;
}

const SWITCHED: Record<
  NonNullable<DrawerEntry['switches']>,
  (fields: WebViewScreenFields) => boolean
> = {
  biometricLock: (fields) => fields._biometricLockOn,
  announcementNotifications: (fields) => fields._announcementNotificationsOn,
};

const DRAWER_ACTIONS: Record<DrawerActionKey, (screen: BrowserScreenEntryPoints) => void> = {
  __share__: (screen) => screen._shareApp(),
  __about__: (screen) => void screen._showAboutDialog(),
  __bookmarks__: (screen) => screen._showBookmarksDialog(),
  __screenshot__: (screen) => void screen._takeScreenshotAndShare(),
  __biometric__: (screen) => void screen._toggleBiometricLock(),
  __calendar__: (screen) => screen._showKalenderAkademik(),
  __search__: (screen) => screen._toggleSearch(),
  __textsize__: (screen) => void screen._showTextSizeDialog(),
  __announcements__: (screen) => screen._showAnnouncements(),
  __notifications__: (screen) => void screen._toggleAnnouncementNotifications(),
};

/** What the drawer's titles depend on. */
export function drawerCounts(screen: WebViewScreenFields, settings: Pick<AppSettings, 'feed'>) {
  return {
    bookmarks: screen._bookmarks.length,
    unreadAnnouncements: settings.feed.kind === 'off' ? null : screen._announcements.unread,
  };
}

/** The drawer's rows; the saved pages' entry names how many there are. */
export function buildDrawer(
  screen: BrowserScreenContext,
  sectionJumps: SectionJumps,
): (DrawerItem | 'divider')[] {
  return drawerRows(drawerCounts(screen.fields, screen.settings)).map((row) => {
    if (row === 'divider') return row;
    const item = buildDrawerItem(
      screen,
      sectionJumps,
      row.icon,
      row.title,
      row.target,
      row.isHome ?? false,
    );
    return row.switches ? { ...item, isOn: SWITCHED[row.switches] } : item;
  });
}

function buildDrawerItem(
  screen: BrowserScreenContext,
  sectionJumps: SectionJumps,
  icon: DrawerIconName,
  title: string,
  target: string,
  isHome: boolean,
): DrawerItem {
  return { icon, title, onTap: () => tapDrawerEntry(screen, sectionJumps, target, isHome) };
}

/**
 * A tap on a drawer entry: the drawer starts closing and the action starts at once, without
 * waiting for the slide. No field changes; the bottom bar's highlight stays where it is.
 */
function tapDrawerEntry(
  screen: BrowserScreenContext,
  sectionJumps: SectionJumps,
  target: string,
  isHome: boolean,
): void {
  screen.drawer?.closeDrawer();
  const dispatch = dispatchDrawerTarget(target, isHome, screen.settings.siteBaseUrl);
  if (dispatch.kind === 'action') {
    DRAWER_ACTIONS[dispatch.key](screen.entryPoints);
    return;
  }
  if (!isHome) sectionJumps.expect(dispatch.url);
  screen.webView.loadRequest(dispatch.url);
}
