import { formatIndonesianDate, parseFeedDate } from './feedDate';

/** Jakarta's time, UTC+7 all year: the tests run in that zone, as the phones do. */
const jakarta = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  Date.UTC(year, month, day, hour - 7, minute);

it.each([
  ['Sat, 02 Jan 2027 08:00:00 +0700', Date.UTC(2027, 0, 2, 1)],
  ['2 Jan 2027 08:00 WIB', Date.UTC(2027, 0, 2, 1)],
  ['Sat, 02 Jan 27 01:00:00 GMT', Date.UTC(2027, 0, 2, 1)],
  ['2027-01-02T08:00:00.000+07:00', Date.UTC(2027, 0, 2, 1)],
  ['2027-01-02T01:00:00Z', Date.UTC(2027, 0, 2, 1)],
  // Indonesian names, full or short, as school CMSs and Blogger's Indonesian locale write them.
  ['Selasa, 04 Mei 2027 08:00:00 +0700', Date.UTC(2027, 4, 4, 1)],
  ["Jum'at, 17 Agustus 2027 07:30:00 +0700", Date.UTC(2027, 7, 17, 0, 30)],
  ['Senin, 9 Agu 2027 07:00 WIB', Date.UTC(2027, 7, 9, 0)],
  ['Rabu, 1 Des 2027 10:00:00 +0700', Date.UTC(2027, 11, 1, 3)],
  ['Minggu, 3 Oktober 2027 10:00:00 +0700', Date.UTC(2027, 9, 3, 3)],
  ['Monday, 4 January 2027 08:00:00 +0700', Date.UTC(2027, 0, 4, 1)],
  // No zone: the database's time, the school's, the phone's.
  ['2027-01-04 20:15:00', jakarta(2027, 0, 4, 20, 15)],
  ['2027-01-02', jakarta(2027, 0, 2)],
  ['Senin, 04 Jan 2027 20:15', jakarta(2027, 0, 4, 20, 15)],
  ['kemarin', null],
  ['Sat, 02 Foo 2027 08:00:00 +0700', null],
  ['2027-13-02', null],
  ['Sat, 02 Jan 2027 08:00:00 XYZ', null],
])('parseFeedDate(%j)', (text, expected) => {
  expect(parseFeedDate(text)).toBe(expected);
});

it('reads a zone-less evening post as that evening, not the next day', () => {
  const evening = parseFeedDate('2027-01-04 20:15:00')!;
  expect(formatIndonesianDate(evening)).toBe('4 Jan 2027');
});

it('writes dates the Indonesian way', () => {
  expect(formatIndonesianDate(new Date(2027, 0, 2, 12).getTime())).toBe('2 Jan 2027');
  expect(formatIndonesianDate(new Date(2026, 7, 17, 12).getTime())).toBe('17 Agu 2026');
  expect(formatIndonesianDate(new Date(2026, 11, 31, 12).getTime())).toBe('31 Des 2026');
});
