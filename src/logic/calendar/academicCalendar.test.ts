/*
 * Checks the school year heading on both sides of its July turn, and the order and freshness of
 * the event list.
 */
import { academicCalendarEvents, schoolYearHeading } from './academicCalendar';

describe('schoolYearHeading', () => {
  // Months count from 0, so 5 is June and still gives 2025/2026, while 6 is July and gives
  // 2026/2027.
  it.each([
    [new Date(2026, 0, 1, 0, 0), 'Tahun Ajaran 2025/2026'],
    [new Date(2026, 5, 30, 23, 59), 'Tahun Ajaran 2025/2026'],
    [new Date(2026, 6, 1, 0, 0), 'Tahun Ajaran 2026/2027'],
    [new Date(2026, 11, 31, 23, 59), 'Tahun Ajaran 2026/2027'],
  ])('on %s reads %s', (moment, heading) => {
    expect(schoolYearHeading(moment)).toBe(heading);
  });
});

it('lists the twelve events from July to June, each opening with a fresh list', () => {
  const events = academicCalendarEvents();
  expect(events.map((event) => event.tanggal)).toEqual([
    '1 Juli',
    '17 Juli',
    '17 Agustus',
    'September',
    'Oktober',
    'Desember',
    '25 Des - 5 Jan',
    'Januari',
    'Maret',
    'April',
    'Mei',
    'Juni',
  ]);
  // Compares identity, not content: each call must build its own array.
  expect(academicCalendarEvents()).not.toBe(events);
});
