import type { AppSettings, FeedSource } from './appSettings';

/**
 * Reads and checks the per-build settings. Kept free of imports beyond types so that
 * app.config.ts can load it in Node while the build runs.
 */

type Env = Record<string, string | undefined>;

const SITE_PATH_SUFFIX = '/lorvane/public/';
const MIN_PHONE_DIGITS = 8;
/** E.164 caps a full international number at 15 digits. */
const MAX_PHONE_DIGITS = 15;

/** A value that fails its check: the reason is phrased to follow the variable's name. */
type Check = { ok: true; value: string } | { ok: false; reason: string };

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** The checks both addresses share; answers the parsed URL or why it cannot be used. */
function parseWebAddress(
  raw: string,
  allowLoopbackHttp: boolean,
  { allowQuery = false }: { allowQuery?: boolean } = {},
): URL | string {
  if (/\s/.test(raw)) return 'must not contain spaces or line breaks';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return 'is not an absolute URL';
  }
  const loopbackHttp =
    allowLoopbackHttp && url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (url.protocol !== 'https:' && !loopbackHttp) {
    return allowLoopbackHttp
      ? 'must use https (plain http only for 127.0.0.1, localhost or [::1] in the preview)'
      : 'must use https';
  }
  if (url.username !== '' || url.password !== '') return 'must not contain a user name or password';
  // Checked on the raw text: URL drops an empty "?" or "#".
  if (!allowQuery && raw.includes('?')) return 'must not have a query (?...)';
  if (raw.includes('#')) return 'must not have a fragment (#...)';
  return url;
}

function checkSiteBaseUrl(raw: string, allowLoopbackHttp: boolean): Check {
  const url = parseWebAddress(raw, allowLoopbackHttp);
  if (typeof url === 'string') return { ok: false, reason: url };
  if (!url.pathname.endsWith(SITE_PATH_SUFFIX)) {
    return { ok: false, reason: `must have a path ending with "${SITE_PATH_SUFFIX}"` };
  }
  // The web view reports pages in this normalised form, so the app compares like with like.
  return { ok: true, value: url.href };
}

function checkDeveloperWebsite(raw: string, allowLoopbackHttp: boolean): Check {
  const url = parseWebAddress(raw, allowLoopbackHttp);
  if (typeof url === 'string') return { ok: false, reason: url };
  if (url.pathname !== '/') return { ok: false, reason: 'must have no path' };
  if (raw.endsWith('/')) return { ok: false, reason: 'must not end with a slash' };
  return { ok: true, value: url.origin };
}

function checkWhatsappNumber(raw: string): Check {
  if (!/^\d+$/.test(raw)) {
    return { ok: false, reason: 'must be digits only, with no plus sign, spaces or dashes' };
  }
  if (raw.length < MIN_PHONE_DIGITS || raw.length > MAX_PHONE_DIGITS) {
    return {
      ok: false,
      reason: `must have ${MIN_PHONE_DIGITS} to ${MAX_PHONE_DIGITS} digits (has ${raw.length})`,
    };
  }
  // Country codes never start with 0; a leading 0 is a national number that wa.me cannot reach.
  if (raw.startsWith('0')) {
    return { ok: false, reason: 'must start with the country code (e.g. 62), not 0' };
  }
  return { ok: true, value: raw };
}

/** The word that switches announcements off; unset, the app looks for the feed itself. */
const FEED_OFF = 'off';

function checkFeedUrl(raw: string, allowLoopbackHttp: boolean): Check {
  if (raw.trim().toLowerCase() === FEED_OFF) return { ok: true, value: FEED_OFF };
  const url = parseWebAddress(raw, allowLoopbackHttp, { allowQuery: true });
  if (typeof url === 'string') return { ok: false, reason: url };
  return { ok: true, value: url.href };
}

interface SettingSpec {
  name: string;
  example: string;
  check: (raw: string, allowLoopbackHttp: boolean) => Check;
  /** Left unset, the setting is null. */
  optional?: true;
}

const SETTINGS = {
  siteBaseUrl: {
    name: 'SCHOOL_SITE_BASE_URL',
    example: 'https://sekolah.example/lorvane/public/',
    check: checkSiteBaseUrl,
  },
  developerWebsite: {
    name: 'DEVELOPER_WEBSITE_URL',
    example: 'https://developer.example',
    check: checkDeveloperWebsite,
  },
  whatsappNumber: {
    name: 'SCHOOL_WHATSAPP_NUMBER',
    example: '6281234567890',
    check: checkWhatsappNumber,
  },
  feed: {
    name: 'SCHOOL_FEED_URL',
    example: 'https://sekolah.example/feed/ (or off)',
    check: checkFeedUrl,
    optional: true,
  },
} satisfies Record<keyof AppSettings, SettingSpec>;

/**
 * The settings of this build, from the environment. Throws one Error that lists every missing or
 * malformed variable, so a build is fixed in one pass. `APP_VARIANT=preview` additionally accepts
 * plain http on the loopback host, where the preview server runs.
 */
export function parseBuildSettings(env: Env): AppSettings {
  const allowLoopbackHttp = env.APP_VARIANT === 'preview';
  const problems: string[] = [];
  const values: Partial<Record<keyof AppSettings, string | null>> = {};

  for (const key of Object.keys(SETTINGS) as (keyof AppSettings)[]) {
    const spec: SettingSpec = SETTINGS[key];
    const raw = env[spec.name];
    if ((raw === undefined || raw === '') && spec.optional) {
      values[key] = null;
      continue;
    }
    if (raw === undefined || raw === '') {
      problems.push(`${spec.name} is not set (for example ${spec.example})`);
      continue;
    }
    const result = spec.check(raw, allowLoopbackHttp);
    if (result.ok) {
      values[key] = result.value;
    } else {
      problems.push(
        `${spec.name} ${result.reason}: got ${JSON.stringify(raw)} (for example ${spec.example})`,
      );
    }
  }

  if (problems.length > 0) {
    throw new Error(`Invalid build settings:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
  const { feed, ...addresses } = values as Record<keyof AppSettings, string | null>;
  return { ...(addresses as Omit<AppSettings, 'feed'>), feed: feedSource(feed) };
}

function feedSource(value: string | null): FeedSource {
  if (value === null) return { kind: 'discover' };
  return value === FEED_OFF ? { kind: 'off' } : { kind: 'url', url: value };
}
