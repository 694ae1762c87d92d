/*
 * Pins the calendar's two outputs: the heading computed from a local date, and the fixed event
 * list. The heading cases sit on both sides of the July turnover, and the list is compared whole,
 * so a changed text, icon, colour or order fails.
 */
import { academicCalendarEvents, schoolYearHeading } from './academicCalendar';

describe('schoolYearHeading', () => {
  // Months count from 0, so 5 is June and 6 is July. One minute separates 30 June 23:59, still
  // 2025/2026, from 1 July 00:00, already 2026/2027.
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
  expect(
    events.map(({ tanggal, kegiatan, icon, color }) => [tanggal, kegiatan, icon, color]),
  ).toEqual([
    ['1 Juli', 'Awal Tahun Ajaran Baru', 'school', 0xff2563eb],
    ['17 Juli', 'MPLS (Masa Pengenalan Lingkungan Sekolah)', 'groups', 0xff7c3aed],
    ['17 Agustus', 'Upacara Hari Kemerdekaan RI', 'flag', 0xffef4444],
    ['September', 'Penilaian Tengah Semester (PTS) Ganjil', 'assignment', 0xfff59e0b],
    ['Oktober', 'Class Meeting & Peringatan Hari Guru', 'emoji_events', 0xff10b981],
    ['Desember', 'Penilaian Akhir Semester (PAS) Ganjil', 'edit_note', 0xffec4899],
    ['25 Des - 5 Jan', 'Libur Semester Ganjil', 'beach_access', 0xff06b6d4],
    ['Januari', 'Awal Semester Genap', 'auto_stories', 0xff8b5cf6],
    ['Maret', 'Penilaian Tengah Semester (PTS) Genap', 'assignment', 0xfff59e0b],
    ['April', 'Ujian Praktik & PPDB Dimulai', 'campaign', 0xff2563eb],
    ['Mei', 'Penilaian Akhir Semester (PAS) Genap', 'edit_note', 0xffec4899],
    ['Juni', 'Penerimaan Rapor & Wisuda', 'workspace_premium', 0xfff59e0b],
  ]);
  // `toBe` compares identity, so returning one shared array would fail here even with equal
  // contents.
  expect(academicCalendarEvents()).not.toBe(events);
});
