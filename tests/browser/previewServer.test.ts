import { writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import path from 'node:path';

import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { previewAppDir, previewUrl } from './support/previewUrl';

/** Sends the path exactly as written; fetch would normalise dot segments before sending. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(previewUrl());
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject).end();
  });
}

it.each([
  '/lorvane/public/..%2f..%2f..%2fpackage.json',
  '/lorvane/public/%2e%2e/%2e%2e/%2e%2e/package.json',
  '/downloads/..%2F..%2F..%2Fscripts%2FpreviewServer.mjs',
  '/..%2f..%2f..%2f..%2f..%2fetc%2fpasswd',
  '/lorvane/public/%00index.html',
  '/lorvane/public/%E0%A4%A',
])('refuses %s', async (rawPath) => {
  const { status, body } = await rawGet(rawPath);

  expect(status).toBe(404);
  expect(body).not.toMatch(/"name"|startPreviewServer|root:/);
});

it.each([
  ['/lorvane/public/', 200, 'text/html; charset=utf-8'],
  ['/lorvane/public/docs/Jadwal%20Ujian.PDF', 200, 'application/pdf'],
  ['/lorvane/public/download.php?file=brosur.pdf', 200, 'text/plain; charset=utf-8'],
  ['/downloads/version.json', 200, 'application/json; charset=utf-8'],
  // An app route without a file falls back to the app; a missing file does not.
  ['/some/app/route', 200, 'text/html; charset=utf-8'],
  ['/missing-bundle.js', 404, 'text/plain; charset=utf-8'],
])('serves %s as %i %s', async (urlPath, status, contentType) => {
  const response = await fetch(previewUrl(urlPath));

  expect([response.status, response.headers.get('content-type')]).toEqual([status, contentType]);
  expect(response.headers.get('cache-control')).toBe('no-store');
});

it('redirects the site folder without its slash, so relative links resolve', async () => {
  const response = await fetch(previewUrl('/lorvane/public'), { redirect: 'manual' });

  expect([response.status, response.headers.get('location')]).toEqual([301, '/lorvane/public/']);
});

it('serves a file added or changed on disk without a restart', async () => {
  const file = path.join(previewAppDir(), 'probe.txt');
  await writeFile(file, 'pertama');
  expect(await (await fetch(previewUrl('/probe.txt'))).text()).toBe('pertama');

  await writeFile(file, 'kedua');
  expect(await (await fetch(previewUrl('/probe.txt'))).text()).toBe('kedua');
});

/**
 * Runs in a Node child process, since the server is an ES module jest's transform cannot load:
 * a server started in building mode over an earlier export, asked before and after the build.
 */
const BUILDING_PROBE = `
  import { startPreviewServer } from './scripts/previewServer.mjs';
  const server = await startPreviewServer({ port: 0, appDir: process.argv[1], building: true });
  const ask = async (path) => {
    const response = await fetch(server.url + path);
    return { status: response.status, body: await response.text() };
  };
  const during = { app: await ask('/'), site: await ask('/lorvane/public/') };
  server.markBuilt();
  const after = { app: await ask('/') };
  await server.close();
  console.log(JSON.stringify({ during, after }));
`;

it('answers the app with a self-reloading "building" page until the build is marked done', async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--input-type=module', '-e', BUILDING_PROBE, previewAppDir()],
    { cwd: path.resolve(__dirname, '../..') },
  );
  const { during, after } = JSON.parse(stdout);

  expect(during.app.status).toBe(503);
  expect(during.app.body).toMatch(/<meta http-equiv="refresh" content="1">[\s\S]*Building/);
  expect(during.site.status).toBe(200);
  expect(after.app.status).toBe(200);
  expect(after.app.body).not.toMatch(/Building/);
});

it("serves the version file's download address at the server's own origin", async () => {
  const file = await (await fetch(previewUrl('/downloads/version.json'))).json();

  expect(file).toMatchObject({
    version: '1.2.0',
    download_url: previewUrl('/downloads/sma-marwenta-jaya-1.2.0.apk'),
  });
});
