/*
 * Table-driven checks of the feed's text helpers: links resolved against one fixed feed address,
 * markup flattened to plain text, text cut by code points, and references decoded in ids and
 * links. Each case calls a pure function directly, so cases share no state and can run in any
 * order.
 */
import { decodeReferences, firstCharacters, plainText, resolveLink } from './feedText';

/**
 * Two folders deep, so `../../` lands exactly on the root, and with a query, so `#top` must keep
 * `?cat=2` while `?p=5` replaces it.
 */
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

// Tags become spaces before white space collapses, which keeps "Satu" and "Dua" apart. "5 < 6"
// survives because a tag needs a letter, "/", "!" or "?" right after "<".
it.each([
  ['<p>Satu</p><p>Dua &amp; tiga</p>', 'Satu Dua & tiga'],
  ['a&nbsp;&nbsp;b\n\t c', 'a b c'],
  // HTML5's rules: a null or a lone surrogate is the replacement character, an unknown name stays.
  ['&#x1F4E2; &#128226; &#0; &#xD800; &bogus;', '📢 📢 \uFFFD \uFFFD &bogus;'],
  ['Caf&eacute; &Uuml;ber &frac12; &rarr; &hearts; &NotEqualTilde;', 'Café Über ½ → ♥ ≂̸'],
  ['Lomba &#8220;Sekolah Sehat&#8221; &#8211; 2027 [&#8230;]', 'Lomba “Sekolah Sehat” – 2027 […]'],
  ['&copy 2027 &amp;amp;', '© 2027 &amp;'],
  ['<style>p{}</style><!-- x -->Isi', 'Isi'],
  ['5 < 6 dan 7 > 3', '5 < 6 dan 7 > 3'],
])('plainText(%j) is %j', (markup, expected) => {
  expect(plainText(markup)).toBe(expected);
});

it('cuts at whole code points', () => {
  // The emoji takes two UTF-16 units, so a plain `slice(0, 3)` would keep only half of it.
  expect(firstCharacters('ab📢cd', 3)).toBe('ab📢');
  expect(firstCharacters('abc', 3)).toBe('abc');
});

it.each([
  [
    'https://s.example/page-2.html?kelas=x&#038;tab=jadwal',
    'https://s.example/page-2.html?kelas=x&tab=jadwal',
  ],
  ['https://s.example/?p=1&#38;q=2&amp;r=3&#x26;s=4', 'https://s.example/?p=1&q=2&r=3&s=4'],
  // Only closed references: a parameter named like an entity is no entity.
  ['https://s.example/?a=1&para=2&copy=3', 'https://s.example/?a=1&para=2&copy=3'],
])('decodeReferences(%j)', (raw, expected) => {
  expect(decodeReferences(raw)).toBe(expected);
});
