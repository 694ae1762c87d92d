import { chromiumForFile } from './support/chromium';
import { SCREENSHOTS, TIMEOUT_MS, openApp, waitForCleanedPage } from './support/openApp';
import { previewUrl } from './support/previewUrl';

const browser = chromiumForFile();

it('a file chosen in the site form reaches the server, which answers with its name and size', async () => {
  const { page, site } = await openApp(browser());
  await waitForCleanedPage(site);
  // The home page's PPDB section links the form: a real click inside the web view.
  await site.locator('#link-admission-form').scrollIntoViewIfNeeded();
  await site.locator('#link-admission-form').click();
  await site.waitForURL(previewUrl('/lorvane/public/pendaftaran.html'), { timeout: TIMEOUT_MS });
  await site.locator('#nama').fill('Rina <Putri>');

  // A click on the file field opens the picker, as on the phone; the test picks a scan.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    site.locator('#berkas').click(),
  ]);
  expect(chooser.isMultiple()).toBe(false);
  const scan = Buffer.alloc(2048, 7);
  await chooser.setFiles({ name: 'kartu-keluarga.pdf', mimeType: 'application/pdf', buffer: scan });
  await site.locator('#kirim').click();

  await site.waitForURL(previewUrl('/lorvane/public/pendaftaran/kirim'), { timeout: TIMEOUT_MS });
  await expect(site.locator('#received li').allTextContents()).resolves.toEqual([
    'Nama: Rina <Putri>',
    'Berkas: kartu-keluarga.pdf (2048 byte)',
  ]);
  // The app saw the answer as any page: its title is what the screen now holds.
  await expect(site.title()).resolves.toBe('Pendaftaran Diterima | SMA Marwenta Jaya');
  await page.screenshot({ path: `${SCREENSHOTS}/admission-form-received.png` });
});

// A refused body is read to its end and dropped before the answer, so a client still sending it
// reads the answer rather than a broken pipe; the connection then closes all the same.
it.each([
  [
    'a form without a file',
    () => new URLSearchParams({ nama: 'Budi' }),
    200,
    'Berkas: tidak ada',
    'keep-alive',
  ],
  [
    'a body past the limit',
    () => {
      const form = new FormData();
      form.append('berkas', new Blob([new Uint8Array(21 * 1024 * 1024)]), 'besar.jpg');
      return form;
    },
    413,
    'Berkas terlalu besar',
    'close',
  ],
])('the server answers %s plainly', async (_, body, status, text, connection) => {
  const response = await fetch(previewUrl('/lorvane/public/pendaftaran/kirim'), {
    method: 'POST',
    body: body(),
  });
  expect([response.status, response.headers.get('connection')]).toEqual([status, connection]);
  await expect(response.text()).resolves.toContain(text);
});
