import { drawerRows } from './drawerEntries';

it.each([
  [0, 'Bookmark (0)'],
  [3, 'Bookmark (3)'],
])('with %i bookmarks the tenth entry, after the divider, reads %s', (count, title) => {
  const titles = drawerRows(count).map((row) => (row === 'divider' ? '—' : row.title));
  expect(titles).toHaveLength(18);
  expect(titles.slice(8, 11)).toEqual(['Kontak & Lokasi', '—', title]);
});
