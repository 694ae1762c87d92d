import { _getFileIcon, fileNameOfUrl } from './downloadFile';

describe('download file name and icon', () => {
  it.each([
    ['https://s.example/docs/Jadwal%20Ujian.PDF', 'Jadwal Ujian.PDF', 'picture_as_pdf'],
    ['https://s.example/download.php?file=brosur.pdf', 'download.php', 'insert_drive_file'],
    ['https://s.example/docs/arsip.pdf/', '', 'insert_drive_file'],
    ['https://s.example/f/formulir.docx#top', 'formulir.docx', 'description'],
    ['https://s.example/f/kalender.doc', 'kalender.doc', 'description'],
    ['https://s.example/f/nilai.XLSX', 'nilai.XLSX', 'table_chart'],
    ['https://s.example/f/rekap.xls', 'rekap.xls', 'table_chart'],
    ['https://s.example/f/materi.ppt', 'materi.ppt', 'slideshow'],
    ['https://s.example/f/presentasi.pptx', 'presentasi.pptx', 'slideshow'],
    ['https://s.example/f/arsip.zip', 'arsip.zip', 'folder_zip'],
    ['https://s.example/f/berkas.rar', 'berkas.rar', 'folder_zip'],
    ['https://s.example/f/Laporan%E2%80%932026.pdf', 'Laporan–2026.pdf', 'picture_as_pdf'],
    // A malformed escape keeps the name as written instead of losing it.
    ['https://s.example/f/nilai%E0%A4.pdf', 'nilai%E0%A4.pdf', 'picture_as_pdf'],
    // No path segment at all: the host names what is offered.
    ['https://unduh.pdf.example', 'unduh.pdf.example', 'insert_drive_file'],
    ['https://unduh.pdf.example/?id=3', 'unduh.pdf.example', 'insert_drive_file'],
    // Not a URL the parser takes: the last segment before query and fragment.
    ['docs/brosur.pdf?v=2', 'brosur.pdf', 'picture_as_pdf'],
  ])('%s → %j with %s', (url, name, icon) => {
    const fileName = fileNameOfUrl(url);
    expect(fileName).toBe(name);
    expect(_getFileIcon(fileName)).toBe(icon);
  });
});
