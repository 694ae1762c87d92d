/** One row of the academic calendar; the date is a display text, never parsed. */
export interface CalendarEvent {
  readonly tanggal: string;
  readonly kegiatan: string;
  readonly icon: CalendarIconName;
  readonly color: number;
}

type CalendarIconName =
  | 'school'
  | 'groups'
  | 'flag'
  | 'assignment'
  | 'emoji_events'
  | 'edit_note'
  | 'beach_access'
  | 'auto_stories'
  | 'campaign'
  | 'workspace_premium';

/** The school year's twelve events, July to June, built anew for each opening. */
export function academicCalendarEvents(): CalendarEvent[] {
  return [
    { tanggal: '1 Juli', kegiatan: 'Awal Tahun Ajaran Baru', icon: 'school', color: 0xff2563eb },
    {
      tanggal: '17 Juli',
      kegiatan: 'MPLS (Masa Pengenalan Lingkungan Sekolah)',
      icon: 'groups',
      color: 0xff7c3aed,
    },
    {
      tanggal: '17 Agustus',
      kegiatan: 'Upacara Hari Kemerdekaan RI',
      icon: 'flag',
      color: 0xffef4444,
    },
    {
      tanggal: 'September',
      kegiatan: 'Penilaian Tengah Semester (PTS) Ganjil',
      icon: 'assignment',
      color: 0xfff59e0b,
    },
    {
      tanggal: 'Oktober',
      kegiatan: 'Class Meeting & Peringatan Hari Guru',
      icon: 'emoji_events',
      color: 0xff10b981,
    },
    {
      tanggal: 'Desember',
      kegiatan: 'Penilaian Akhir Semester (PAS) Ganjil',
      icon: 'edit_note',
      color: 0xffec4899,
    },
    {
      tanggal: '25 Des - 5 Jan',
      kegiatan: 'Libur Semester Ganjil',
      icon: 'beach_access',
      color: 0xff06b6d4,
    },
    {
      tanggal: 'Januari',
      kegiatan: 'Awal Semester Genap',
      icon: 'auto_stories',
      color: 0xff8b5cf6,
    },
    {
      tanggal: 'Maret',
      kegiatan: 'Penilaian Tengah Semester (PTS) Genap',
      icon: 'assignment',
      color: 0xfff59e0b,
    },
    {
      tanggal: 'April',
      kegiatan: 'Ujian Praktik & PPDB Dimulai',
      icon: 'campaign',
      color: 0xff2563eb,
    },
    {
      tanggal: 'Mei',
      kegiatan: 'Penilaian Akhir Semester (PAS) Genap',
      icon: 'edit_note',
      color: 0xffec4899,
    },
    {
      tanggal: 'Juni',
      kegiatan: 'Penerimaan Rapor & Wisuda',
      icon: 'workspace_premium',
      color: 0xfff59e0b,
    },
  ];
}

/** July, as `Date.getMonth` counts. */
const SCHOOL_YEAR_FIRST_MONTH = 6;

/**
 * The school year the list belongs to at a local moment. The year starts in July, so from January
 * to June the running year is the one that began the July before.
 */
export function schoolYearHeading(moment: Date): string {
  const year = moment.getFullYear();
  const start = moment.getMonth() >= SCHOOL_YEAR_FIRST_MONTH ? year : year - 1;
  return `Tahun Ajaran ${start}/${start + 1}`;
}
