/*
 * Pins the order of the navigation rules with tables of literal URLs: external schemes and
 * WhatsApp hosts win over the download test, and what matches neither stays in the web view. The
 * second table tries the extension test by itself, since routeNavigation reaches it only after the
 * external rules have failed.
 */
import { _isDownloadableUrl, routeNavigation } from './navigationPolicy';

describe('routeNavigation', () => {
  // The mailto row with "brosur.pdf" in its subject fits two rules, so it fails if the download
  // test is moved ahead of the schemes. The "unduhan.document.example" row is a download because
  // ".document" contains ".doc".
  it.each([
    ['tel:+62215551234', 'external'],
    ['mailto:tu@sekolah.example', 'external'],
    ['mailto:tu@sekolah.example?subject=brosur.pdf', 'external'],
    ['whatsapp://send?phone=6281234567890', 'external'],
    ['https://wa.me/6281234567890', 'external'],
    ['https://wa.me', 'external'],
    ['https://api.whatsapp.com/send?phone=6281234567890', 'external'],
    ['https://wa.me:443/6281234567890', 'external'],
    ['https://wa.me/?text=tu@sekolah.example', 'external'],
    ['https://wa.me?text=halo', 'external'],
    // The prefix must also be the whole host.
    ['https://wa.me.example.org/', 'web'],
    ['https://wa.me@example.org/', 'web'],
    ['https://wa.meh.example/', 'web'],
    ['https://api.whatsapp.com.example.org/send', 'web'],
    ['https://api.whatsapp.com@example.org/berkas.pdf', 'download'],
    // Prefix tests are case-sensitive and need https.
    ['TEL:+62215551234', 'web'],
    ['http://wa.me/6281234567890', 'web'],
    ['https://sekolah.example/docs/Jadwal%20Ujian.PDF', 'download'],
    ['https://sekolah.example/download.php?file=brosur.pdf', 'download'],
    ['https://sekolah.example/page#materi.pptx', 'download'],
    ['https://unduhan.document.example/', 'download'],
    ['https://sekolah.example/arsip/berkas.rar', 'download'],
    ['https://sekolah.example/lorvane/public/#ppdb', 'web'],
    ['https://situs-lain.example/berita', 'web'],
    ['about:blank', 'web'],
  ] as const)('%s goes to %s', (url, route) => {
    expect(routeNavigation(url)).toBe(route);
  });
});

describe('_isDownloadableUrl', () => {
  // Extensions match as substrings of the lower-cased URL, so "a.pdfx" counts through ".pdf",
  // while "/pdf" has no dot and does not.
  it.each([
    ['https://s.example/a.PDF', true],
    ['https://s.example/a.docx', true],
    ['https://s.example/rekap.XLS?x=1', true],
    ['https://s.example/a.ppt', true],
    ['https://s.example/a.zip', true],
    ['https://s.example/a.pdfx', true],
    ['https://s.example/pdf', false],
    ['https://s.example/a.txt', false],
  ] as const)('%s → %s', (url, expected) => {
    expect(_isDownloadableUrl(url)).toBe(expected);
  });
});
