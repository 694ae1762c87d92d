/*
 * Pins down which of four routes an address takes: external, download, web or local. Fixed
 * examples cover the scheme, host, path and file-name rules and which of them wins when two apply.
 * The hosts that belong to other apps are also read from the README, compared with
 * OTHER_APP_LINKS, and then used to generate a routing test for each host. Changing that list
 * therefore means changing the README's table with it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OTHER_APP_LINKS, routeNavigation } from './navigationPolicy';

/** The README's table of the hosts that open in other apps: what the app promises. */
function documentedOtherAppLinks() {
  const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
  // The text after the header's first cell, up to the next blank line, is the table. Dropping two
  // lines removes the rest of the header and the separator row; without such a table, the lookup
  // throws.
  const table = readme.split('\n| App ')[1]!.split('\n\n')[0]!.split('\n').slice(2);
  return table.flatMap((line) => {
    // Rows begin with a bar, so cell 0 is empty and cell 1 is the app's name; cells 2 and 3 hold
    // the hosts and paths.
    const [hosts, paths] = line
      .split('|')
      .slice(2, 4)
      .map((cell) => cell.trim());
    const names = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((match) => match[1]!);
    // A row naming several hosts becomes one entry per host, each with the same paths. The word
    // any leaves paths out altogether, meaning the whole host.
    return names(hosts!).map((host) =>
      paths === 'any' ? { host } : { host, paths: names(paths!) },
    );
  });
}

describe('routeNavigation', () => {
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
    // WhatsApp's web hosts need https.
    ['http://wa.me/6281234567890', 'web'],
    ['HTTPS://WA.ME/6281234567890', 'external'],
    ['https://sekolah.example/docs/Jadwal%20Ujian.PDF', 'download'],
    ['https://sekolah.example/download.php?file=brosur.pdf', 'download'],
    ['https://sekolah.example/page#materi.pptx', 'web'],
    ['https://unduhan.document.example/', 'web'],
    ['https://sekolah.example/arsip/berkas.rar', 'download'],
    ['https://sekolah.example/lorvane/public/#ppdb', 'web'],
    ['https://situs-lain.example/berita', 'web'],
    // Invite links join the WhatsApp rule.
    ['https://chat.whatsapp.com/AbCdEfGhIjK', 'external'],
    ['https://chat.whatsapp.com.example.org/AbCdEfGhIjK', 'web'],
    ['http://chat.whatsapp.com/AbCdEfGhIjK', 'web'],
  ] as const)('%s goes to %s', (url, route) => {
    expect(routeNavigation(url)).toBe(route);
  });
});

describe('schemes', () => {
  // Schemes are matched in any letter case and need not be well known: presensimarwenta goes out
  // too. The scheme also outranks the file name, so ftp with a .zip is external, not a download.
  it.each([
    'tel:+62215551234',
    'TEL:+62215551234',
    'Mailto:tu@sekolah.example?subject=brosur.pdf',
    'sms:+6281234567890',
    'SMSTO:+6281234567890',
    'geo:-6.2,106.8?q=sekolah',
    'Market://details?id=com.example',
    'WhatsApp://send?phone=6281234567890',
    'intent://scan/#Intent;scheme=zxing;end',
    'INTENT:#Intent;package=com.example;end',
    'presensimarwenta://absen?file=rapor.pdf',
    'ftp://sekolah.example/arsip.zip',
  ])("%s is another app's, never the web view's", (url) => {
    expect(routeNavigation(url)).toBe('external');
  });

  // These addresses go neither to another app nor to the web view as a page, and a .pdf ending
  // does not turn file: or content: into a download. An address with no scheme lands here as well.
  it.each([
    'about:blank',
    'about:srcdoc',
    'blob:https://sekolah.example/1f2e',
    'data:text/html,<p>halo</p>',
    'javascript:void(0)',
    'file:///sdcard/Download/brosur.pdf',
    'content://media/external/brosur.pdf',
    '//tanpa-skema.example/',
  ])("%s is no other app's and no page of the web view", (url) => {
    expect(routeNavigation(url)).toBe('local');
  });

  it.each(['HTTP://situs-lain.example/', 'Https://sekolah.example/lorvane/public/'])(
    '%s loads in the web view',
    (url) => expect(routeNavigation(url)).toBe('web'),
  );
});

describe('links that belong to other apps', () => {
  // Read while the tests are being collected, because it.each below needs its rows before any test
  // runs; an unreadable table stops the whole group.
  const documented = documentedOtherAppLinks();

  it('are the hosts and paths the README lists, no more and no fewer', () => {
    // Sorting makes the order of hosts irrelevant, but the paths within a row are joined as they
    // stand, so their order must match the README's.
    const rows = (links: readonly { host: string; paths?: readonly string[] }[]) =>
      links.map(({ host, paths }) => `${host} ${paths?.join(' ') ?? 'any'}`).sort();
    // Guards the parsing itself: a changed table layout that yields few rows fails here, instead
    // of quietly shrinking the generated tests below.
    expect(documented.length).toBeGreaterThan(20);
    expect(rows(OTHER_APP_LINKS)).toEqual(rows(documented));
  });

  // A host without listed paths gets a single empty path, so the loop still runs once, on the bare
  // host.
  it.each(documented.map((row) => [row.host, row.paths ?? ['']] as const))(
    '%s goes to its app below each of its paths, and a look-alike host stays',
    (host, paths) => {
      for (const path of paths) {
        expect(routeNavigation(`https://${host}${path}/halaman?x=1`)).toBe('external');
        expect(routeNavigation(`https://${host.toUpperCase()}:443${path}`)).toBe('external');
      }
      // One path is enough for the refusals, since these vary the host or scheme: a longer name
      // after it, a letter before it, and plain http.
      expect(routeNavigation(`https://${host}.example.org${paths[0]}/`)).toBe('web');
      expect(routeNavigation(`https://x${host}${paths[0]}/`)).toBe('web');
      expect(routeNavigation(`http://${host}${paths[0]}/`)).toBe('web');
    },
  );

  it.each([
    ['https://maps.google.com/?q=-6.2,106.8', 'external'],
    ['https://www.google.com/maps/place/SMA+Marwenta+Jaya', 'external'],
    ['https://www.google.com/maps?q=sekolah', 'external'],
    ['https://maps.app.goo.gl/AbC123', 'external'],
    ['https://goo.gl/maps/AbC123', 'external'],
    ['https://www.youtube.com/watch?v=abc', 'external'],
    ['https://youtube.com/@smamarwenta', 'external'],
    ['https://m.youtube.com/watch?v=abc', 'external'],
    ['https://youtu.be/abc', 'external'],
    ['https://www.instagram.com/smamarwenta/', 'external'],
    ['https://instagram.com/smamarwenta', 'external'],
    ['https://www.facebook.com/smamarwenta', 'external'],
    ['https://m.facebook.com/smamarwenta', 'external'],
    ['https://fb.watch/abc/', 'external'],
    ['https://www.tiktok.com/@smamarwenta', 'external'],
    ['https://vt.tiktok.com/ZSabc/', 'external'],
    ['https://x.com/smamarwenta', 'external'],
    ['https://twitter.com/smamarwenta', 'external'],
    ['https://t.me/smamarwenta', 'external'],
    ['https://play.google.com/store/apps/details?id=com.example', 'external'],
    ['https://drive.google.com/file/d/1AbC/view?usp=sharing', 'external'],
    ['https://drive.google.com/open?id=1AbC', 'external'],
    ['https://docs.google.com/document/d/1AbC/edit', 'external'],
    ['https://docs.google.com/spreadsheets/d/1AbC/edit', 'external'],
    ['https://docs.google.com/presentation/d/1AbC/edit', 'external'],
    ['https://WWW.YOUTUBE.COM/watch?v=abc', 'external'],
    ['https://www.youtube.com:443/watch?v=abc', 'external'],
    // Before the download rule, as for mail: the other app shows the document.
    ['https://drive.google.com/file/d/1AbC/view?name=brosur.pdf', 'external'],
    // Forms work in the web view.
    ['https://docs.google.com/forms/d/e/1FAIpQL/viewform', 'web'],
    ['https://forms.gle/AbC123', 'web'],
    // Only the listed paths of a shared host.
    ['https://www.google.com/search?q=maps', 'web'],
    ['https://www.google.com/mapsearch', 'web'],
    ['https://goo.gl/AbC123', 'web'],
    ['https://play.google.com/books', 'web'],
    ['https://drive.google.com/drive/folders/1AbC', 'web'],
    ['https://drive.google.com/filesystem', 'web'],
    // Look-alikes stay in the app.
    ['https://youtube.com@example.org/watch', 'web'],
    ['https://maps.google.com.evil.test/', 'web'],
    ['https://notyoutube.com/watch', 'web'],
    ['https://www.youtube.com.example.org/', 'web'],
    ['https://example.org/?next=https://www.youtube.com/', 'web'],
    ['https://example.org\\@www.youtube.com/', 'web'],
    ['https://sekolah.example/maps.google.com', 'web'],
    ['http://www.youtube.com/watch?v=abc', 'web'],
  ] as const)('%s goes to %s', (url, route) => {
    expect(routeNavigation(url)).toBe(route);
  });
});
