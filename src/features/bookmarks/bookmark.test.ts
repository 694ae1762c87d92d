import { decodeBookmarks, encodeBookmarks, isBookmarked } from './bookmark';

describe('the stored form', () => {
  it('is compact JSON, url before title, non-ASCII letters as they are', () => {
    expect(
      encodeBookmarks([{ url: 'https://s.example/a', title: 'Prestasi 🏆 "Juara" café' }]),
    ).toBe('[{"url":"https://s.example/a","title":"Prestasi 🏆 \\"Juara\\" café"}]');
    expect(encodeBookmarks([])).toBe('[]');
  });

  it('reads back unknown members and member order, and writes them out unchanged', () => {
    const text = '[{"title":"T","note":"n","url":"u"},{"url":"v","title":"W","by":"x"}]';
    const decoded = decodeBookmarks(text);
    expect(decoded.kind).toBe('ok');
    if (decoded.kind === 'ok') expect(encodeBookmarks(decoded.bookmarks)).toBe(text);
  });

  it.each([
    ['an empty array', '[]', 0],
    ['a record without title', '[{"url":"u"}]', 1],
    ['a record without url', '[{"title":"t"}]', 1],
    ['an empty object', '[{}]', 1],
  ])('reads %s', (_, text, length) => {
    const decoded = decodeBookmarks(text);
    expect(decoded.kind === 'ok' && decoded.bookmarks.length).toBe(length);
  });

  it.each([
    ['null', 'null'],
    ['not JSON', '[{"url":'],
    ['an object', '{"url":"u","title":"t"}'],
    ['a string', '"[]"'],
    ['an element that is a string', '["u"]'],
    ['an element that is null', '[null]'],
    ['an element that is an array', '[["u","t"]]'],
    ['a number member', '[{"url":"u","title":7}]'],
    ['a null member', '[{"url":"u","title":null}]'],
    ['a nested object member', '[{"url":"u","meta":{}}]'],
    ['one bad element after good ones', '[{"url":"a"},{"url":"b","title":false}]'],
  ])('counts %s as unreadable', (_, text) => {
    expect(decodeBookmarks(text).kind).toBe('unreadable');
  });
});

describe('isBookmarked', () => {
  const base = 'https://s.example/lorvane/public/';
  const saved = [{ title: 'no url' }, { url: base, title: 'Beranda' }];
  it.each([
    [base, true],
    [base.slice(0, -1), false],
    [base.toUpperCase(), false],
    [`${base}#tentang`, false],
    [` ${base}`, false],
  ])('%s → %s', (url, expected) => {
    expect(isBookmarked(saved, url)).toBe(expected);
  });

  it('never matches a record without url', () => {
    expect(isBookmarked([{ title: 'no url' }], undefined as unknown as string)).toBe(false);
  });
});
