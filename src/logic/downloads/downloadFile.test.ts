import { _isDownloadableUrl } from '@/logic/navigation/navigationPolicy';

import { _getFileIcon, fileNameOfUrl } from './downloadFile';

describe('which addresses are downloads, and the name and icon the dialog shows', () => {
  it.each([
    // The extension ends the path, letter case aside, with or without a query or fragment.
    ['https://smanegeri3.sch.id/wp-content/uploads/2024/07/brosur.pdf', 'brosur.pdf', 'pdf'],
    ['https://sekolah.example/docs/BROSUR.PDF?v=2', 'BROSUR.PDF', 'pdf'],
    ['https://sekolah.example/docs/Jadwal%20Ujian.PDF', 'Jadwal Ujian.PDF', 'pdf'],
    ['https://sekolah.example/f/formulir-ppdb.docx#hal-2', 'formulir-ppdb.docx', 'doc'],
    ['https://sekolah.example/f/kalender.doc', 'kalender.doc', 'doc'],
    ['https://sekolah.example/f/nilai.XLSX', 'nilai.XLSX', 'sheet'],
    ['https://sekolah.example/f/rekap.xls', 'rekap.xls', 'sheet'],
    ['https://sekolah.example/f/materi.ppt', 'materi.ppt', 'slides'],
    ['https://sekolah.example/f/presentasi.pptx', 'presentasi.pptx', 'slides'],
    ['https://sekolah.example/f/arsip.zip', 'arsip.zip', 'archive'],
    ['https://sekolah.example/f/berkas.rar', 'berkas.rar', 'archive'],
    ['https://sekolah.example/f/arsip.pdf/', 'arsip.pdf', 'pdf'],
    ['https://sekolah.example/f/Laporan%E2%80%932026.pdf', 'Laporan–2026.pdf', 'pdf'],
    ['https://sekolah.example/f/nilai%E0%A4.pdf', 'nilai%E0%A4.pdf', 'pdf'],
    // A query value that ends in one names the file.
    ['https://sekolah.example/download.php?file=brosur.pdf', 'brosur.pdf', 'pdf'],
    [
      'https://sekolah.example/unduh.php?id=12&file=Formulir+PPDB.docx&t=1',
      'Formulir PPDB.docx',
      'doc',
    ],
    ['https://sekolah.example/get?path=%2Fuploads%2Fjadwal.xlsx#x', 'jadwal.xlsx', 'sheet'],
    ['https://sekolah.example/index.php/download?f=arsip.zip/', 'arsip.zip', 'archive'],
  ] as const)('%s is a download named %j', (url, name, kind) => {
    const icons = {
      pdf: 'picture_as_pdf',
      doc: 'description',
      sheet: 'table_chart',
      slides: 'slideshow',
      archive: 'folder_zip',
    };
    expect(_isDownloadableUrl(url)).toBe(true);
    expect(fileNameOfUrl(url)).toBe(name);
    expect(_getFileIcon(fileNameOfUrl(url))).toBe(icons[kind]);
  });

  it.each([
    // In a host, inside a longer word, in a fragment, in a key, or not at an end.
    'https://e.docsekolah.example/masuk',
    'https://unduhan.document.example/',
    'https://sekolah.example/berita/pdf-dan-docx-baru',
    'https://sekolah.example/docs/panduan.pdfx',
    'https://sekolah.example/artikel.documentation',
    'https://sekolah.example/halaman#materi.pptx',
    'https://sekolah.example/cari?brosur.pdf',
    'https://sekolah.example/cari?q=brosur.pdf+terbaru',
    'https://sekolah.example/repo/brosur.pdf/view',
    'https://sekolah.example/lorvane/public/#ppdb',
    'https://sekolah.example/pdf',
  ])('%s is no download', (url) => {
    expect(_isDownloadableUrl(url)).toBe(false);
  });
});

describe('the name of a download the server declared', () => {
  it.each([
    // No listed extension: the path's last segment, or the host where there is no path.
    ['https://sekolah.example/unduh/3141', '3141'],
    ['https://sekolah.example/unduh/', ''],
    ['https://unduh.sekolah.example', 'unduh.sekolah.example'],
    ['https://unduh.sekolah.example/?id=3', 'unduh.sekolah.example'],
    ['docs/brosur.pdf?v=2', 'brosur.pdf'],
  ])('%s → %j', (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name);
  });
});

describe('a name that could pose as another type', () => {
  it.each([
    ['https://s.example/f/%E2%80%AEfdp.exe', 'fdp.exe'],
    ['https://s.example/f/laporan%E2%80%AEfdp.pdf', 'laporanfdp.pdf'],
    ['https://s.example/f/a%E2%80%AAb%E2%80%ABc%E2%80%ACd%E2%80%ADe.pdf', 'abcde.pdf'],
    ['https://s.example/f/%E2%81%A6x%E2%81%A7y%E2%81%A8z%E2%81%A9.pdf', 'xyz.pdf'],
    ['https://s.example/f/%E2%80%8Ekiri%E2%80%8F.pdf', 'kiri.pdf'],
    ['https://s.example/f/baris%0Abaru%09tab%00.pdf', 'barisbarutab.pdf'],
    ['https://s.example/f/c1%C2%85%C2%9B.pdf', 'c1.pdf'],
    ['https://s.example/get?file=%E2%80%AEcod.exe.docx', 'cod.exe.docx'],
    // What the name is made of otherwise stays: letters, emoji with their joiners.
    [
      'https://s.example/f/Jadwal%20Guru%20%F0%9F%91%A9%E2%80%8D%F0%9F%8F%AB.pdf',
      'Jadwal Guru 👩‍🏫.pdf',
    ],
  ])('%s shows as %j', (url, name) => {
    expect(fileNameOfUrl(url)).toBe(name);
  });
});
