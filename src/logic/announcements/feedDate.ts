/** Month names as English and Indonesian sites write them, full or short, old spellings too. */
const MONTH_NAMES: Record<string, number> = {};
[
  ['jan', 'january', 'januari'],
  ['feb', 'february', 'februari', 'peb', 'pebruari'],
  ['mar', 'march', 'maret'],
  ['apr', 'april'],
  ['may', 'mei'],
  ['jun', 'june', 'juni'],
  ['jul', 'july', 'juli'],
  ['aug', 'august', 'agu', 'agt', 'ags', 'agustus'],
  ['sep', 'sept', 'september'],
  ['oct', 'october', 'okt', 'oktober'],
  ['nov', 'november', 'nop', 'nopember'],
  ['dec', 'december', 'des', 'desember'],
].forEach((names, month) => names.forEach((name) => (MONTH_NAMES[name] = month)));

const MONTHS_ID = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** RFC 822's named zones, in hours from UTC; Indonesia's own are common on school sites. */
const ZONES: Record<string, number> = {
  UT: 0,
  UTC: 0,
  GMT: 0,
  Z: 0,
  EST: -5,
  EDT: -4,
  CST: -6,
  CDT: -5,
  MST: -7,
  MDT: -6,
  PST: -8,
  PDT: -7,
  WIB: 7,
  WITA: 8,
  WIT: 9,
};

// A day name before the date (English or Indonesian: "Sat", "Selasa", "Jum'at") is not checked.
const RFC822 =
  /^(?:[a-z']+\.?,?\s+)?(\d{1,2})\s+([a-z]+)\.?\s+(\d{2,4})\s+(\d{1,2})[:.](\d{2})(?:[:.](\d{2}))?\s*([+-]\d{4}|[a-z]{1,4})?$/i;
const ISO8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Minutes east of UTC; undefined for a date written without a zone. */
function offsetMinutes(zone: string | undefined): number | null | undefined {
  if (zone === undefined) return undefined;
  if (/^[+-]\d{2}:?\d{2}$/.test(zone)) {
    const digits = zone.replace(':', '');
    const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
    return digits.startsWith('-') ? -minutes : minutes;
  }
  const hours = ZONES[zone.toUpperCase()];
  return hours === undefined ? null : hours * 60;
}

function timeOf(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  zone: string | undefined,
): number | null {
  const offset = offsetMinutes(zone);
  if (offset === null || month < 0 || month > 11 || day < 1 || day > 31) return null;
  if (hour > 23 || minute > 59 || second > 60) return null;
  // No zone: school CMSs write their database's time, the school's own, which is the phone's.
  const time =
    offset === undefined
      ? new Date(year, month, day, hour, minute, second).getTime()
      : Date.UTC(year, month, day, hour, minute, second) - offset * 60_000;
  return Number.isFinite(time) ? time : null;
}

/**
 * An RSS (RFC 822) or Atom (RFC 3339) date in milliseconds, or null; also with Indonesian names
 * and without a zone, as school CMSs write them. Read by hand: what
 * `Date.parse` accepts beyond ISO 8601 differs between engines.
 */
export function parseFeedDate(text: string): number | null {
  const value = text.trim();
  const rfc = RFC822.exec(value);
  if (rfc) {
    const [, day, monthName, yearText, hour, minute, second, zone] = rfc;
    const month = MONTH_NAMES[monthName!.toLowerCase()] ?? -1;
    const shortYear = Number(yearText);
    const year = yearText!.length === 2 ? 2000 + shortYear : shortYear;
    return timeOf(
      year,
      month,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second ?? 0),
      zone,
    );
  }
  const iso = ISO8601.exec(value);
  if (iso) {
    const [, year, month, day, hour, minute, second, zone] = iso;
    return timeOf(
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      zone,
    );
  }
  return null;
}

/** "2 Jan 2027", in the phone's own time zone. */
export function formatIndonesianDate(time: number): string {
  const date = new Date(time);
  return `${date.getDate()} ${MONTHS_ID[date.getMonth()]} ${date.getFullYear()}`;
}
