/** Material 3's badge shows at most two characters: beyond nine, "9+". */
const MAX_SHOWN = 9;

export interface UnreadBadge {
  /** What the badge shows. */
  readonly text: string;
  /** The button's accessible name with it, which says the whole count. */
  readonly name: string;
}

/** The badge of the button that leads to the announcements; none when nothing is unread. */
export function unreadBadge(label: string, unread: number): UnreadBadge | null {
  if (unread <= 0) return null;
  return {
    text: unread > MAX_SHOWN ? `${MAX_SHOWN}+` : String(unread),
    name: `${label}, ${unread} pengumuman baru`,
  };
}
