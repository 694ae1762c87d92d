/*
 * Checks two steps towards opening a link in another app: splitting an intent address into target,
 * web fallback and store page, and putting other addresses into the form handed on. Each part of
 * an intent address is judged alone, so a rejected one drops out without spoiling the rest. Both
 * functions answer undefined for input they refuse, and both refuse anything over the shared
 * length limit.
 */
import { readIntentAddress } from './intentAddress';
import { MAX_OTHER_APP_ADDRESS_LENGTH, launchableAddress } from './otherAppAddress';

const SCAN = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';

describe('readIntentAddress', () => {
  it.each([
    [
      SCAN,
      { target: 'zxing://scan/', storePage: 'market://details?id=com.google.zxing.client.android' },
    ],
    // Chrome's own example, with its fallback percent-escaped.
    [
      'intent://maps.example/rute?dari=sekolah#Intent;scheme=geoapp;S.browser_fallback_url=https%3A%2F%2Fmaps.example%2Frute%3Fdari%3Dsekolah;end',
      {
        target: 'geoapp://maps.example/rute?dari=sekolah',
        fallbackUrl: 'https://maps.example/rute?dari=sekolah',
      },
    ],
    [
      'INTENT://absen/hari-ini#Intent;scheme=PresensiMarwenta;end',
      { target: 'presensimarwenta://absen/hari-ini' },
    ],
    // Without a scheme there is no app to try; the package's store page stays.
    [
      'intent://scan/#Intent;package=com.example.app;end',
      { storePage: 'market://details?id=com.example.app' },
    ],
    [
      'intent:#Intent;S.browser_fallback_url=http%3A%2F%2Fsekolah.example%2F;end',
      { fallbackUrl: 'http://sekolah.example/' },
    ],
    // A fallback that is no web page, a package name that is none, a scheme of the phone's own.
    [
      'intent://x/#Intent;scheme=app;S.browser_fallback_url=javascript%3Aalert(1);end',
      { target: 'app://x/' },
    ],
    [
      'intent://x/#Intent;scheme=app;S.browser_fallback_url=intent%3A%2F%2Fy%23Intent%3Bend;end',
      { target: 'app://x/' },
    ],
    ['intent://x/#Intent;package=../../etc;S.browser_fallback_url=https%3A%2F%2F;end', {}],
    ['intent://x/#Intent;scheme=javascript;end', {}],
    ['intent://x/#Intent;scheme=file;end', {}],
    ['intent://x/#Intent;scheme=intent;end', {}],
    ['intent://x/#Intent;scheme=two words;end', {}],
    // Percent-escapes that decode to nothing stay as written.
    [
      'intent://x/#Intent;scheme=app;S.browser_fallback_url=https://sekolah.example/%E0%A4;end',
      { target: 'app://x/', fallbackUrl: 'https://sekolah.example/%E0%A4' },
    ],
  ])('%s', (url, parts) => {
    expect(readIntentAddress(url)).toEqual(parts);
  });

  // Each address fails a different check. The first has a usable scheme, yet readExtras runs out
  // of parts before it meets end, so even that scheme is discarded.
  it.each([
    ['no closing end', 'intent://scan/#Intent;scheme=zxing;package=com.example'],
    ['no #Intent', 'intent://scan/?scheme=zxing'],
    ['another scheme', 'https://scan/#Intent;scheme=zxing;end'],
    ['longer than any link', `intent://${'a'.repeat(100_000)}#Intent;scheme=zxing;end`],
  ])('reads nothing from one with %s', (_, url) => {
    expect(readIntentAddress(url)).toBeUndefined();
  });
});

describe('launchableAddress', () => {
  // Only the scheme's case changes; spaces, queries and paths stay as written. A bad port, an
  // empty host, a line break or a missing scheme gives undefined.
  it.each([
    ['TEL:+62 21 5550 1234', 'tel:+62 21 5550 1234'],
    ['Mailto:tu@sekolah.example', 'mailto:tu@sekolah.example'],
    ['SmsTo:+6281234567890?body=Halo', 'smsto:+6281234567890?body=Halo'],
    ['GEO:-6.2,106.8', 'geo:-6.2,106.8'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
    ['HTTPS://sekolah.example:8443/brosur.pdf', 'https://sekolah.example:8443/brosur.pdf'],
    ['https://wa.me:notaport/x', undefined],
    ['https:///tanpa-host', undefined],
    ['tel:+62\n21', undefined],
    ['tanpa-skema', undefined],
  ])('%s is handed on as %s', (url, address) => {
    expect(launchableAddress(url)).toBe(address);
  });

  it('hands on no address longer than any link', () => {
    // The four characters of tel: push this just over the limit, whatever value the constant has.
    expect(launchableAddress(`tel:${'1'.repeat(MAX_OTHER_APP_ADDRESS_LENGTH)}`)).toBeUndefined();
  });
});
