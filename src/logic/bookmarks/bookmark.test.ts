/*
 * Pins the stored bookmark text and the matching of saved addresses. Encoding is checked directly
 * and by decoding then encoding again, which must give back the same text; malformed input must
 * come out as unreadable rather than as a shortened list. The isBookmarked cases build their list
 * by decoding too.
 */
import { decodeBookmarks, encodeBookmarks, isBookmarked, newBookmark } from './bookmark';

/**
 * Throws with the decoder's reason, so a test that expects readable text fails with the cause.
 */
function decoded(text: string) {
  const result = decodeBookmarks(text);
  if (result.kind !== 'ok') throw new Error(result.reason);
  return result.bookmarks;
}

describe('the stored form', () => {
  it('is compact JSON, url before title, non-ASCII letters as they are', () => {
    expect(encodeBookmarks([newBookmark('https://s.example/a', 'Prestasi 🏆 "Juara" café')])).toBe(
      '[{"url":"https://s.example/a","title":"Prestasi 🏆 \\"Juara\\" café"}]',
    );
    expect(encodeBookmarks([])).toBe('[]');
  });

  it.each([
    [
      'unknown members and their order',
      '[{"title":"T","note":"n","url":"u"},{"url":"v","by":"x"}]',
    ],
    // An object would put index-like names first.
    ['members named like indexes', '[{"url":"u","title":"T","2":"dua","0":"nol"}]'],
    [
      'escapes, braces and quotes inside texts',
      '[{"url":"u?a={b}","title":"\\"x\\" \\\\ \\n }{"}]',
    ],
    ['a member named twice', '[{"url":"a","title":"T","url":"b"}]'],
  ])('writes back %s byte for byte', (_, text) => {
    // Holds because encoding writes the ordered member pairs and not the url and title fields;
    // with url given twice, both entries are written back.
    expect(encodeBookmarks(decoded(text))).toBe(text);
  });

  it('reads "url" and "title" wherever they stand, the last of a repeated name counting', () => {
    expect(decoded('[{"2":"x","title":"T","url":"a"},{"url":"a","url":"b"}]')).toMatchObject([
      { url: 'a', title: 'T' },
      { url: 'b', title: undefined },
    ]);
  });

  it.each([
    ['an empty array', '[]', 0],
    ['a record without title', '[{"url":"u"}]', 1],
    ['a record without url', '[{"title":"t"}]', 1],
    ['an empty object', '[{}]', 1],
  ])('reads %s', (_, text, length) => {
    const decoded = decodeBookmarks(text);
    // If decoding fails the expression is false, which equals no expected length, not even 0.
    expect(decoded.kind === 'ok' && decoded.bookmarks.length).toBe(length);
  });

  // One bad element spoils the whole text: the last row has a good first record, yet nothing of it
  // is returned.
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
  const saved = decoded(`[{"title":"no url"},{"url":"${base}","title":"Beranda"}]`);
  // Only the exact text matches: a missing final slash, other letter case, a fragment or a leading
  // space each make it a different address.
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
    // The cast forces undefined past the type; without the typeof check it would equal the missing
    // url of the record and count as saved.
    expect(isBookmarked(decoded('[{"title":"no url"}]'), undefined as unknown as string)).toBe(
      false,
    );
  });
});
