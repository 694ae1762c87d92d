import { dispatchDrawerTarget, drawerRows } from './drawerEntries';

const titlesOf = (bookmarks: number, unreadAnnouncements: number | null) =>
  drawerRows({ bookmarks, unreadAnnouncements }).map((row) =>
    row === 'divider' ? '—' : row.title,
  );

it.each([
  [0, 'Bookmark (0)'],
  [3, 'Bookmark (3)'],
])('with %i bookmarks the tenth entry, after the divider, reads %s', (count, title) => {
  const titles = titlesOf(count, null);
  expect(titles).toHaveLength(18);
  expect(titles.slice(8, 11)).toEqual(['Kontak & Lokasi', '—', title]);
});

it.each([
  ['__SHARE__', 'https://s.example/__SHARE__'],
  ['#tidak-ada', 'https://s.example/#tidak-ada'],
  [' __about__', 'https://s.example/ __about__'],
])('treats the unknown target %j as an anchor on the base URL', (target, url) => {
  expect(dispatchDrawerTarget(target, false, 'https://s.example/')).toEqual({ kind: 'load', url });
});

it.each([
  [0, 'Pengumuman'],
  [2, 'Pengumuman (2)'],
])('with a feed and %i unread, the announcements follow the bookmarks: %s', (unread, title) => {
  const titles = titlesOf(1, unread);
  expect(titles).toHaveLength(20);
  expect(titles.slice(10, 12)).toEqual(['Bookmark (1)', title]);
  expect(titles.slice(titles.indexOf('Kunci Biometrik'), -2)).toEqual([
    'Kunci Biometrik',
    'Notifikasi Pengumuman',
  ]);
});

it('marks the two settings rows as switches, and only them', () => {
  const switches = drawerRows({ bookmarks: 0, unreadAnnouncements: 0 }).flatMap((row) =>
    row !== 'divider' && row.switches ? [[row.title, row.switches]] : [],
  );
  expect(switches).toEqual([
    ['Kunci Biometrik', 'biometricLock'],
    ['Notifikasi Pengumuman', 'announcementNotifications'],
  ]);
});
