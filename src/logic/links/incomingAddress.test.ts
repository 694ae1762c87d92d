import { siteAddressToOpen } from './incomingAddress';

const BASE = 'https://sekolah.example/lorvane/public/';

describe('which incoming addresses open a page of the site', () => {
  it.each<[string, string, string | null]>([
    ['the base URL', BASE, BASE],
    [
      'a page below it with a query and an anchor',
      'https://sekolah.example/lorvane/public/berita/ujian?kelas=XII&hal=2#jadwal',
      'https://sekolah.example/lorvane/public/berita/ujian?kelas=XII&hal=2#jadwal',
    ],
    [
      'scheme and host in capitals, the default port written out',
      'HTTPS://Sekolah.Example:443/lorvane/public/ppdb',
      'https://sekolah.example/lorvane/public/ppdb',
    ],
    [
      'dot segments that stay below the base path',
      'https://sekolah.example/lorvane/public/./berita/../ppdb/%2E/',
      'https://sekolah.example/lorvane/public/ppdb/',
    ],
    [
      'dot segments that climb back into the base path',
      'https://sekolah.example/lorvane/admin/../public/berita',
      'https://sekolah.example/lorvane/public/berita',
    ],
    [
      'a ".." or "?" inside the query or the anchor',
      'https://sekolah.example/lorvane/public/cari?q=../admin#../x',
      'https://sekolah.example/lorvane/public/cari?q=../admin#../x',
    ],
    ['another path on the host', 'https://sekolah.example/admin/', null],
    ['the base path without its final slash', 'https://sekolah.example/lorvane/public', null],
    [
      'a path that only starts with the base path as text',
      'https://sekolah.example/lorvane/publicity/',
      null,
    ],
    ['the base path in other letter case', 'https://sekolah.example/Lorvane/Public/', null],
    ['another host', 'https://contoh.example/lorvane/public/', null],
    [
      'a host that only starts with the site host',
      'https://sekolah.example.evil.example/lorvane/public/',
      null,
    ],
    [
      'a host that only ends with the site host',
      'https://evilsekolah.example/lorvane/public/',
      null,
    ],
    ['the host with a final dot', 'https://sekolah.example./lorvane/public/', null],
    ['plain http', 'http://sekolah.example/lorvane/public/', null],
    ['another port', 'https://sekolah.example:8443/lorvane/public/', null],
    ['another scheme', 'smamarwentajaya://sekolah.example/lorvane/public/', null],
    ['the site host as user info', 'https://sekolah.example@evil.example/lorvane/public/', null],
    [
      'user info before the site host',
      'https://guru:rahasia@sekolah.example/lorvane/public/',
      null,
    ],
    ['".." out of the base path', 'https://sekolah.example/lorvane/public/../admin', null],
    ['"%2e%2e" out of the base path', 'https://sekolah.example/lorvane/public/%2e%2e/admin', null],
    ['mixed escaped dots out of it', 'https://sekolah.example/lorvane/public/.%2E/%2e./x', null],
    ['an escaped slash', 'https://sekolah.example/lorvane/public/..%2fadmin', null],
    ['a backslash', 'https://sekolah.example\\@evil.example/lorvane/public/', null],
    ['a backslash in the path', 'https://sekolah.example/lorvane/public/..\\..\\admin', null],
    ['a line break inside', 'https://sekolah.exam\nple/lorvane/public/', null],
    ['a malformed escape', 'https://sekolah.example/lorvane/public/%zz', null],
    ['a port out of range', 'https://sekolah.example:65536/lorvane/public/', null],
    ['a path-only address', '/lorvane/public/', null],
    ['no "//" after the scheme', 'https:sekolah.example/lorvane/public/', null],
    ['no host', 'https:///lorvane/public/', null],
    ['words', 'bukan alamat', null],
    ['nothing', '', null],
  ])('%s', (_case, address, expected) => {
    const opened = siteAddressToOpen(address, BASE);
    expect(opened).toBe(expected);
    // What is opened must read the same to a browser's own parser.
    if (opened !== null) {
      const parsed = new URL(opened);
      expect(parsed.href).toBe(opened);
      expect(parsed.origin).toBe(new URL(BASE).origin);
      expect(parsed.pathname.startsWith(new URL(BASE).pathname)).toBe(true);
    }
  });

  it('compares with the preview’s http base on its port', () => {
    const preview = 'http://127.0.0.1:8080/lorvane/public/';
    expect(siteAddressToOpen('http://127.0.0.1:8080/lorvane/public/a', preview)).toBe(
      'http://127.0.0.1:8080/lorvane/public/a',
    );
    expect(siteAddressToOpen('http://127.0.0.1/lorvane/public/a', preview)).toBeNull();
    expect(siteAddressToOpen('https://127.0.0.1:8080/lorvane/public/a', preview)).toBeNull();
  });
});
