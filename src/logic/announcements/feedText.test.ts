import { firstCharacters, plainText, resolveLink } from './feedText';

const FEED = 'https://sekolah.example/lorvane/public/feed.xml?cat=2';

it.each([
  ['berita/1.html', 'https://sekolah.example/lorvane/public/berita/1.html'],
  ['../../index.html#ppdb', 'https://sekolah.example/index.html#ppdb'],
  ['/%2e%2e/x', 'https://sekolah.example/x'],
  ['?p=5', 'https://sekolah.example/lorvane/public/feed.xml?p=5'],
  ['#top', 'https://sekolah.example/lorvane/public/feed.xml?cat=2#top'],
  ['//cdn.example/a', 'https://cdn.example/a'],
  ['HTTP://Sekolah.Example:80/a', 'http://sekolah.example/a'],
  ['  https://sekolah.example/a  ', 'https://sekolah.example/a'],
  ['javascript:alert(1)', null],
  ['ftp://sekolah.example/a', null],
  ['https://a@evil.example/', null],
  ['https://sekolah.example/a b', null],
  ['', null],
])('resolveLink(%j) is %j', (raw, expected) => {
  expect(resolveLink(raw, FEED)).toBe(expected);
});

it.each([
  ['<p>Satu</p><p>Dua &amp; tiga</p>', 'Satu Dua & tiga'],
  ['a&nbsp;&nbsp;b\n\t c', 'a b c'],
  ['&#x1F4E2; &#128226; &#0; &#xD800; &bogus;', '📢 📢 &bogus;'],
  ['<style>p{}</style><!-- x -->Isi', 'Isi'],
  ['5 < 6 dan 7 > 3', '5 < 6 dan 7 > 3'],
])('plainText(%j) is %j', (markup, expected) => {
  expect(plainText(markup)).toBe(expected);
});

it('cuts at whole code points', () => {
  expect(firstCharacters('ab📢cd', 3)).toBe('ab📢');
  expect(firstCharacters('abc', 3)).toBe('abc');
});
