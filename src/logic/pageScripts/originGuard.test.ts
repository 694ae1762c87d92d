/*
 * Checks that an address reduces to its lower-case origin without the scheme's default port, or to
 * undefined, and that two origins match only when wholly equal.
 */
import { isFromOrigin, originOf } from './originGuard';

/**
 * Compared as written by `isFromOrigin`, so it must already have the form `originOf` returns:
 * lower case, no default port, no trailing slash.
 */
const SCHOOL = 'https://sekolah.example';

it.each([
  ['https://sekolah.example/lorvane/public/', SCHOOL],
  ['https://sekolah.example', SCHOOL],
  ['HTTPS://Sekolah.Example/#ppdb', SCHOOL],
  ['https://sekolah.example:443/x', SCHOOL],
  ['http://127.0.0.1:8080/lorvane/public/', 'http://127.0.0.1:8080'],
  ['http://127.0.0.1:80/', 'http://127.0.0.1'],
  ['https://sekolah.example:8443/', 'https://sekolah.example:8443'],
  // Forms another parser could read as the school's host: none has an origin here.
  ['https://sekolah.example@iklan.example/', undefined],
  ['https://iklan.example\\@sekolah.example/', undefined],
  ['null', undefined],
  ['about:blank', undefined],
  ['data:text/html,<p>x</p>', undefined],
  ['', undefined],
  [undefined, undefined],
])('the origin of %s is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

it('tells the school from a look-alike', () => {
  expect(isFromOrigin(SCHOOL, 'https://sekolah.example')).toBe(true);
  // Begins with the school's whole origin, so a prefix comparison would accept it.
  expect(isFromOrigin(SCHOOL, 'https://sekolah.example.iklan.example')).toBe(false);
  expect(isFromOrigin(SCHOOL, 'http://sekolah.example')).toBe(false);
});
