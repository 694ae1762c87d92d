/** What a bottom bar button starts once it is the selected one. */
export type NavAction = 'openDrawer' | 'goBack' | 'goHome' | 'toggleBookmark' | 'shareApp';

type NavIconName = 'menu' | 'arrow_back_ios' | 'home' | 'bookmark' | 'bookmark_border' | 'share';

/**
 * Which look a button follows: `back` is enabled only while the page can go back, `primary` is
 * always raised, `saved` shows whether the page shown is bookmarked.
 */
type NavLook = 'plain' | 'back' | 'primary' | 'saved';

interface NavButtonEntry {
  readonly label: string;
  readonly icon: NavIconName;
  readonly look: NavLook;
  readonly action: NavAction;
}

/** The bar's buttons, left to right: a button's position is its index here. */
export const NAV_BUTTONS: readonly NavButtonEntry[] = [
  { label: 'Menu', icon: 'menu', look: 'plain', action: 'openDrawer' },
  { label: 'Kembali', icon: 'arrow_back_ios', look: 'back', action: 'goBack' },
  { label: 'Beranda', icon: 'home', look: 'primary', action: 'goHome' },
  { label: 'Simpan', icon: 'bookmark_border', look: 'saved', action: 'toggleBookmark' },
  { label: 'Bagikan', icon: 'share', look: 'plain', action: 'shareApp' },
];

export interface NavBarFields {
  readonly currentIndex: number;
  readonly canGoBack: boolean;
  readonly saved: boolean;
}

interface NavButtonState {
  readonly icon: NavIconName;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly isActive: boolean;
  readonly isPrimary: boolean;
}

/** A button's icon and flags at its position, as the screen's fields stand now. */
export function navButtonState(
  { icon, look }: NavButtonEntry,
  position: number,
  { currentIndex, canGoBack, saved }: NavBarFields,
): NavButtonState {
  const showsSaved = look === 'saved' && saved;
  return {
    icon: showsSaved ? 'bookmark' : icon,
    selected: currentIndex === position,
    enabled: look !== 'back' || canGoBack,
    isActive: showsSaved,
    isPrimary: look === 'primary',
  };
}
