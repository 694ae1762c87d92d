import { dispatchDrawerTarget, drawerRows } from './drawerEntries';

it.each([
  [0, 'Bookmark (0)'],
  [3, 'Bookmark (3)'],
])('with %i bookmarks the tenth entry, after the divider, reads %s', (count, title) => {
  const titles = drawerRows(count).map((row) => (row === 'divider' ? '—' : row.title));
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
