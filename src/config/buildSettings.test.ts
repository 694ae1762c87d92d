import type { AppSettings } from './appSettings';
import { parseBuildSettings } from './buildSettings';

const VALID = {
  SCHOOL_SITE_BASE_URL: 'https://sekolah.example/lorvane/public/',
  DEVELOPER_WEBSITE_URL: 'https://developer.example',
  SCHOOL_WHATSAPP_NUMBER: '6281234567890',
};

const VALID_SETTINGS: AppSettings = {
  siteBaseUrl: VALID.SCHOOL_SITE_BASE_URL,
  developerWebsite: VALID.DEVELOPER_WEBSITE_URL,
  whatsappNumber: VALID.SCHOOL_WHATSAPP_NUMBER,
  feed: { kind: 'discover' },
};

const PREVIEW = { APP_VARIANT: 'preview' };
const SITE = 'SCHOOL_SITE_BASE_URL';
const DEV = 'DEVELOPER_WEBSITE_URL';
const WA = 'SCHOOL_WHATSAPP_NUMBER';
const FEED = 'SCHOOL_FEED_URL';

type Expected = { settings: Partial<AppSettings> } | { error: string };

const settings = (s: Partial<AppSettings>): Expected => ({ settings: s });
const error = (message: string): Expected => ({ error: message });

describe('parseBuildSettings', () => {
  it.each<[string, Record<string, string | undefined>, Expected]>([
    ['valid settings pass unchanged', {}, settings({})],
    // Site base URL
    [
      'site under a deeper path',
      { [SITE]: 'https://sekolah.example/web/lorvane/public/' },
      settings({ siteBaseUrl: 'https://sekolah.example/web/lorvane/public/' }),
    ],
    [
      'site host normalised to the form the web view reports',
      { [SITE]: 'https://Sekolah.EXAMPLE:443/lorvane/public/' },
      settings({ siteBaseUrl: 'https://sekolah.example/lorvane/public/' }),
    ],
    [
      'site on another port',
      { [SITE]: 'https://sekolah.example:8443/lorvane/public/' },
      settings({ siteBaseUrl: 'https://sekolah.example:8443/lorvane/public/' }),
    ],
    ['site missing', { [SITE]: undefined }, error(`${SITE} is not set`)],
    ['site empty', { [SITE]: '' }, error(`${SITE} is not set`)],
    [
      'site without scheme',
      { [SITE]: 'sekolah.example/lorvane/public/' },
      error(`${SITE} is not an absolute URL`),
    ],
    [
      'site as a bare path',
      { [SITE]: '/lorvane/public/' },
      error(`${SITE} is not an absolute URL`),
    ],
    [
      'site over plain http',
      { [SITE]: 'http://sekolah.example/lorvane/public/' },
      error(`${SITE} must use https`),
    ],
    [
      'site over ftp',
      { [SITE]: 'ftp://sekolah.example/lorvane/public/' },
      error(`${SITE} must use https`),
    ],
    [
      'site without the trailing slash',
      { [SITE]: 'https://sekolah.example/lorvane/public' },
      error(`${SITE} must have a path ending with "/lorvane/public/"`),
    ],
    [
      'site at the host root',
      { [SITE]: 'https://sekolah.example/' },
      error(`${SITE} must have a path ending with "/lorvane/public/"`),
    ],
    [
      'site with a query',
      { [SITE]: 'https://sekolah.example/lorvane/public/?lang=id' },
      error(`${SITE} must not have a query`),
    ],
    [
      'site with an empty query, which URL would drop',
      { [SITE]: 'https://sekolah.example/lorvane/public/?' },
      error(`${SITE} must not have a query`),
    ],
    [
      'site with a fragment',
      { [SITE]: 'https://sekolah.example/lorvane/public/#kontak' },
      error(`${SITE} must not have a fragment`),
    ],
    [
      'site with credentials',
      { [SITE]: 'https://admin:secret@sekolah.example/lorvane/public/' },
      error(`${SITE} must not contain a user name or password`),
    ],
    [
      'site with a stray space',
      { [SITE]: ' https://sekolah.example/lorvane/public/' },
      error(`${SITE} must not contain spaces`),
    ],
    // The preview variant: plain http on loopback only
    [
      'preview on 127.0.0.1',
      {
        ...PREVIEW,
        [SITE]: 'http://127.0.0.1:8080/lorvane/public/',
        [DEV]: 'http://127.0.0.1:8080',
      },
      settings({
        siteBaseUrl: 'http://127.0.0.1:8080/lorvane/public/',
        developerWebsite: 'http://127.0.0.1:8080',
      }),
    ],
    [
      'preview on localhost and elsewhere in 127/8',
      { ...PREVIEW, [SITE]: 'http://localhost:8080/lorvane/public/', [DEV]: 'http://127.4.5.6' },
      settings({
        siteBaseUrl: 'http://localhost:8080/lorvane/public/',
        developerWebsite: 'http://127.4.5.6',
      }),
    ],
    [
      'preview on IPv6 loopback',
      { ...PREVIEW, [SITE]: 'http://[::1]:8080/lorvane/public/' },
      settings({ siteBaseUrl: 'http://[::1]:8080/lorvane/public/' }),
    ],
    [
      'preview still takes https anywhere',
      PREVIEW,
      settings({ siteBaseUrl: VALID.SCHOOL_SITE_BASE_URL }),
    ],
    [
      'preview over http on a LAN address',
      { ...PREVIEW, [SITE]: 'http://192.168.1.5:8080/lorvane/public/' },
      error(`${SITE} must use https (plain http only for 127.0.0.1, localhost or [::1]`),
    ],
    [
      'preview over http on a host that merely starts like loopback',
      { ...PREVIEW, [SITE]: 'http://127.0.0.1.example/lorvane/public/' },
      error(`${SITE} must use https (plain http only`),
    ],
    [
      'loopback http outside the preview',
      { [SITE]: 'http://127.0.0.1:8080/lorvane/public/' },
      error(`${SITE} must use https:`),
    ],
    [
      'a variant name that is not exactly preview',
      { APP_VARIANT: 'Preview', [SITE]: 'http://127.0.0.1:8080/lorvane/public/' },
      error(`${SITE} must use https:`),
    ],
    // Developer website
    [
      'developer website on another port',
      { [DEV]: 'https://developer.example:8443' },
      settings({ developerWebsite: 'https://developer.example:8443' }),
    ],
    ['developer website missing', { [DEV]: undefined }, error(`${DEV} is not set`)],
    [
      'developer website with a trailing slash',
      { [DEV]: 'https://developer.example/' },
      error(`${DEV} must not end with a slash`),
    ],
    [
      'developer website with a path',
      { [DEV]: 'https://developer.example/apps' },
      error(`${DEV} must have no path`),
    ],
    [
      'developer website over http',
      { [DEV]: 'http://developer.example' },
      error(`${DEV} must use https`),
    ],
    [
      'developer website with a query',
      { [DEV]: 'https://developer.example?x=1' },
      error(`${DEV} must not have a query`),
    ],
    [
      'developer website with a fragment',
      { [DEV]: 'https://developer.example#top' },
      error(`${DEV} must not have a fragment`),
    ],
    [
      'developer website with a user name',
      { [DEV]: 'https://me@developer.example' },
      error(`${DEV} must not contain a user name or password`),
    ],
    // WhatsApp number
    ['number of 8 digits', { [WA]: '62812345' }, settings({ whatsappNumber: '62812345' })],
    [
      'number of 15 digits',
      { [WA]: '628123456789012' },
      settings({ whatsappNumber: '628123456789012' }),
    ],
    ['number missing', { [WA]: undefined }, error(`${WA} is not set`)],
    ['number with a plus', { [WA]: '+6281234567890' }, error(`${WA} must be digits only`)],
    ['number with spaces', { [WA]: '62 812 3456 7890' }, error(`${WA} must be digits only`)],
    ['number with dashes', { [WA]: '62-812-3456-7890' }, error(`${WA} must be digits only`)],
    ['number in other digits', { [WA]: '٦٢٨١٢٣٤٥٦٧٨٩٠' }, error(`${WA} must be digits only`)],
    ['number too short', { [WA]: '6281234' }, error(`${WA} must have 8 to 15 digits (has 7)`)],
    [
      'number too long',
      { [WA]: '6281234567890123' },
      error(`${WA} must have 8 to 15 digits (has 16)`),
    ],
    [
      'number in national form',
      { [WA]: '081234567890' },
      error(`${WA} must start with the country code`),
    ],
    // Feed (optional)
    [
      'feed unset: found on the home page',
      { [FEED]: '' },
      settings({ feed: { kind: 'discover' } }),
    ],
    ['feed off: no announcements', { [FEED]: 'off' }, settings({ feed: { kind: 'off' } })],
    ['feed OFF in capitals', { [FEED]: ' OFF ' }, settings({ feed: { kind: 'off' } })],
    [
      'WordPress feed with a query',
      { [FEED]: 'https://sekolah.example/feed/?cat=3' },
      settings({ feed: { kind: 'url', url: 'https://sekolah.example/feed/?cat=3' } }),
    ],
    [
      'feed over plain http',
      { [FEED]: 'http://sekolah.example/feed/' },
      error(`${FEED} must use https`),
    ],
    ['feed relative', { [FEED]: '/feed/' }, error(`${FEED} is not an absolute URL`)],
    [
      'feed with a fragment',
      { [FEED]: 'https://sekolah.example/feed/#x' },
      error(`${FEED} must not have a fragment`),
    ],
    [
      'feed on the preview loopback',
      { ...PREVIEW, [FEED]: 'http://127.0.0.1:8080/lorvane/public/feed.xml' },
      settings({
        feed: { kind: 'url', url: 'http://127.0.0.1:8080/lorvane/public/feed.xml' },
      }),
    ],
  ])('%s', (_name, overrides, expected) => {
    const env = { ...VALID, ...overrides };
    if ('error' in expected) {
      expect(() => parseBuildSettings(env)).toThrow(expected.error);
      // One problem in, one line out: the other (valid) variables are not blamed.
      expect(() => parseBuildSettings(env)).toThrow(/^Invalid build settings:\n {2}- [^\n]+$/);
    } else {
      expect(parseBuildSettings(env)).toEqual({ ...VALID_SETTINGS, ...expected.settings });
    }
  });

  it('lists every problem at once, each naming its variable', () => {
    const run = () =>
      parseBuildSettings({
        DEVELOPER_WEBSITE_URL: 'https://developer.example/',
        SCHOOL_WHATSAPP_NUMBER: '+62 812',
      });
    expect(run).toThrow(
      [
        'Invalid build settings:',
        '  - SCHOOL_SITE_BASE_URL is not set (for example https://sekolah.example/lorvane/public/)',
        '  - DEVELOPER_WEBSITE_URL must not end with a slash: got "https://developer.example/" (for example https://developer.example)',
        '  - SCHOOL_WHATSAPP_NUMBER must be digits only, with no plus sign, spaces or dashes: got "+62 812" (for example 6281234567890)',
      ].join('\n'),
    );
  });
});
