/** The drawer's action keys, in the order a target is compared with them. */
const DRAWER_ACTION_KEYS = [
  '__share__',
  '__about__',
  '__bookmarks__',
  '__screenshot__',
  '__biometric__',
  '__calendar__',
  '__search__',
  '__textsize__',
  '__announcements__',
  '__notifications__',
] as const;

export type DrawerActionKey = (typeof DRAWER_ACTION_KEYS)[number];

export type DrawerIconName =
  | 'home'
  | 'info_outline'
  | 'people'
  | 'photo_library'
  | 'emoji_events'
  | 'business'
  | 'campaign'
  | 'article'
  | 'map'
  | 'bookmark'
  | 'notifications'
  | 'notifications_active'
  | 'calendar_month'
  | 'search'
  | 'camera_alt'
  | 'share'
  | 'fingerprint'
  | 'format_size'
  | 'info';

export interface DrawerEntry {
  readonly icon: DrawerIconName;
  readonly title: string;
  /** Empty for the home page, "#anchor" for a section, "__key__" for an action. */
  readonly target: string;
  readonly isHome?: boolean;
  /** A setting the row switches; it shows its state at the row's end. */
  readonly switches?: 'biometricLock' | 'announcementNotifications';
}

type DrawerRow = DrawerEntry | 'divider';

/** How many announcements are unread, or null when the build has no feed. */
interface DrawerCounts {
  bookmarks: number;
  unreadAnnouncements: number | null;
}

function announcementRows(unread: number | null): DrawerEntry[] {
  if (unread === null) return [];
  return [
    {
      icon: 'notifications',
      title: unread > 0 ? `Pengumuman (${unread})` : 'Pengumuman',
      target: '__announcements__',
    },
  ];
}

/** The rows top to bottom: the home page and the eight sections, a divider, then the tools. */
export function drawerRows({
  bookmarks: bookmarkCount,
  unreadAnnouncements,
}: DrawerCounts): DrawerRow[] {
  return [
    { icon: 'home', title: 'Beranda', target: '', isHome: true },
    { icon: 'info_outline', title: 'Tentang Sekolah', target: '#tentang' },
    { icon: 'people', title: 'Guru & Tenaga Pendidik', target: '#guru' },
    { icon: 'photo_library', title: 'Galeri Kegiatan', target: '#galeri' },
    { icon: 'emoji_events', title: 'Prestasi', target: '#prestasi' },
    { icon: 'business', title: 'Fasilitas', target: '#fasilitas' },
    { icon: 'campaign', title: 'PPDB Online', target: '#ppdb' },
    { icon: 'article', title: 'Berita & Agenda', target: '#berita' },
    { icon: 'map', title: 'Kontak & Lokasi', target: '#kontak' },
    'divider',
    { icon: 'bookmark', title: `Bookmark (${bookmarkCount})`, target: '__bookmarks__' },
    ...announcementRows(unreadAnnouncements),
    { icon: 'calendar_month', title: 'Kalender Akademik', target: '__calendar__' },
    { icon: 'search', title: 'Cari di Halaman', target: '__search__' },
    { icon: 'camera_alt', title: 'Screenshot & Share', target: '__screenshot__' },
    { icon: 'share', title: 'Bagikan Aplikasi', target: '__share__' },
    {
      icon: 'fingerprint',
      title: 'Kunci Biometrik',
      target: '__biometric__',
      switches: 'biometricLock',
    },
    ...(unreadAnnouncements === null
      ? []
      : [
          {
            icon: 'notifications_active',
            title: 'Notifikasi Pengumuman',
            target: '__notifications__',
            switches: 'announcementNotifications',
          } as const,
        ]),
    { icon: 'format_size', title: 'Ukuran Teks', target: '__textsize__' },
    { icon: 'info', title: 'Tentang Aplikasi', target: '__about__' },
  ];
}

type DrawerDispatch = { kind: 'action'; key: DrawerActionKey } | { kind: 'load'; url: string };

/**
 * What a tap on an entry does: an action key by exact, case-sensitive equality, else a page load
 * of the base URL with the target appended unchanged. Unknown targets are anchors, unchecked.
 */
export function dispatchDrawerTarget(
  target: string,
  isHome: boolean,
  siteBaseUrl: string,
): DrawerDispatch {
  const key = DRAWER_ACTION_KEYS.find((candidate) => candidate === target);
  if (key) return { kind: 'action', key };
  return { kind: 'load', url: isHome ? siteBaseUrl : siteBaseUrl + target };
}
