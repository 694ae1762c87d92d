import { formatIndonesianDate, parseFeedDate } from './feedDate';

it.each([
  ['Sat, 02 Jan 2027 08:00:00 +0700', Date.UTC(2027, 0, 2, 1)],
  ['2 Jan 2027 08:00 WIB', Date.UTC(2027, 0, 2, 1)],
  ['Sat, 02 Jan 27 01:00:00 GMT', Date.UTC(2027, 0, 2, 1)],
  ['2027-01-02T08:00:00.000+07:00', Date.UTC(2027, 0, 2, 1)],
  ['2027-01-02T01:00:00Z', Date.UTC(2027, 0, 2, 1)],
  ['2027-01-02', Date.UTC(2027, 0, 2)],
  ['kemarin', null],
  ['Sat, 02 Foo 2027 08:00:00 +0700', null],
  ['2027-13-02', null],
  ['Sat, 02 Jan 2027 08:00:00 XYZ', null],
])('parseFeedDate(%j)', (text, expected) => {
  expect(parseFeedDate(text)).toBe(expected);
});

it('writes dates the Indonesian way', () => {
  expect(formatIndonesianDate(new Date(2027, 0, 2, 12).getTime())).toBe('2 Jan 2027');
  expect(formatIndonesianDate(new Date(2026, 7, 17, 12).getTime())).toBe('17 Agu 2026');
  expect(formatIndonesianDate(new Date(2026, 11, 31, 12).getTime())).toBe('31 Des 2026');
});
