/*
 * Asks the preview server for files over HTTP and checks status, headers and body. Most tests use
 * the server already running behind previewUrl and differ in how they send the request: fetch
 * where a normal client will do, rawGet or a bare socket where the exact bytes matter. The tests
 * of building mode and of odd version files start a server of their own in a Node child process,
 * which prints its findings as JSON for the test to parse.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { previewAppDir, previewUrl } from './support/previewUrl';

/** Sends the path exactly as written; fetch would normalise dot segments before sending. */
function rawGet(rawPath: string, host?: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(previewUrl());
  return new Promise((resolve, reject) => {
    // Without a host argument Node writes the Host header itself from hostname and port, so only
    // the Host tests need to pass one.
    const headers = host === undefined ? {} : { host };
    const req = request({ hostname, port, path: rawPath, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject).end();
  });
}

// The paths hide their dots or slashes behind percent escapes: '..%2f..%2f..%2fpackage.json'
// decodes to '../../../package.json'. The last two decode to a NUL byte and not at all, since '%A'
// is an incomplete escape.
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
  // Looks for text typical of the targets: package.json's "name", the server script's function and
  // the root entry of the passwd file.
  expect(body).not.toMatch(/"name"|startPreviewServer|root:/);
});

// The type follows the path's extension in either case, so 'Jadwal Ujian.PDF' is a PDF, while the
// '.pdf' in the query of download.php has no say.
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

it.each([
  // DNS rebinding: a page of another site whose name now points here.
  ['another name for this address', 'sekolah-palsu.example:PORT', 421],
  ['this address on another port', '127.0.0.1:1', 421],
  ['no port', '127.0.0.1', 421],
  ['the served address', '127.0.0.1:PORT', 200],
  ["the loopback's other name", 'LocalHost:PORT', 200],
])('answers a request for %s (%s) with %i', async (_, host, status) => {
  const { port } = new URL(previewUrl());
  await expect(rawGet('/lorvane/public/', host.replace('PORT', port))).resolves.toMatchObject({
    status,
  });
});

it('drops a request whose headers stall', async () => {
  const { hostname, port } = new URL(previewUrl());
  const socket = connect(Number(port), hostname);
  let answer = '';
  socket.on('data', (chunk) => (answer += chunk));
  // Ends after the Host line without the blank line that closes the headers, so the server is left
  // waiting for more.
  socket.write(`GET /lorvane/public/ HTTP/1.1\r\nHost: ${hostname}:${port}\r\n`);
  // Resolves when the connection closes; a server that kept it open would fail the test by jest's
  // timeout.
  await new Promise((resolve) => socket.on('close', resolve));

  expect(answer).toMatch(/^HTTP\/1\.1 408 /);
});

it('redirects the site folder without its slash, so relative links resolve', async () => {
  // With redirects followed, fetch would report the final page and hide the 301. Without the
  // slash, a link to 'page-2.html' would resolve to '/lorvane/page-2.html'.
  const response = await fetch(previewUrl('/lorvane/public'), { redirect: 'manual' });

  expect([response.status, response.headers.get('location')]).toEqual([301, '/lorvane/public/']);
});

it('serves a file added or changed on disk without a restart', async () => {
  const file = path.join(previewAppDir(), 'probe.txt');
  await writeFile(file, 'pertama');
  expect(await (await fetch(previewUrl('/probe.txt'))).text()).toBe('pertama');

  // The second text differs in length too, 5 bytes after 7, so neither an old body nor an old
  // length would pass.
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
  // With -e there is no script path, so the folder arrives as process.argv[1]. The working
  // directory must be the project root, because the probe's './scripts/previewServer.mjs' is
  // resolved against it.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--input-type=module', '-e', BUILDING_PROBE, previewAppDir()],
    { cwd: path.resolve(__dirname, '../..') },
  );
  const { during, after } = JSON.parse(stdout);

  expect(during.app.status).toBe(503);
  expect(during.app.body).toMatch(/<meta http-equiv="refresh" content="1">[\s\S]*Building/);
  // Building mode holds back the app alone; the site's folder is answered as usual meanwhile.
  expect(during.site.status).toBe(200);
  expect(after.app.status).toBe(200);
  expect(after.app.body).not.toMatch(/Building/);
});

/** A server over a site folder of the test's own, asked for its version file's bytes. */
const VERSION_FILE_PROBE = `
  import { startPreviewServer } from './scripts/previewServer.mjs';
  const server = await startPreviewServer({ port: 0, siteDir: process.argv[1] });
  const bytes = Buffer.from(await (await fetch(server.url + '/downloads/version.json')).arrayBuffer());
  await server.close();
  console.log(JSON.stringify({ origin: server.url, body: bytes.toString('base64') }));
`;

it("serves the version file's download address at the server's own origin", async () => {
  const file = await (await fetch(previewUrl('/downloads/version.json'))).json();

  expect(file).toMatchObject({
    version: '1.2.0',
    download_url: previewUrl('/downloads/sma-marwenta-jaya-1.2.0.apk'),
  });
});

const BROKEN_NOTES = '{"version":"1.3.0","release_notes":"\xff\xfe","download_url":"/a.apk"}';
/**
 * The odd spaces and the line break are there on purpose: parsing and writing the JSON anew would
 * lose them.
 */
const ELSEWHERE = '{ "version": "1.3.0",\n  "download_url" : "https://x.example/a.apk" }';
/**
 * Stops after a comma with no closing brace, so even its '/a.apk' is expected back without an
 * origin.
 */
const UNPARSED = '{"version":"1.3.0","download_url":"/a.apk",';

// Bytes written as Latin-1 text: each character one byte, so "\xff" is a byte no UTF-8 allows.
it.each([
  ['broken UTF-8 in its notes', BROKEN_NOTES, BROKEN_NOTES.replace('"/a.apk"', '"ORIGIN/a.apk"')],
  ['an address on another site', ELSEWHERE, ELSEWHERE],
  ['JSON that does not parse', UNPARSED, UNPARSED],
])(
  'serves a version file with %s byte for byte, its own address aside',
  async (_, onDisk, served) => {
    const siteDir = await mkdtemp(path.join(os.tmpdir(), 'version-file-'));
    await mkdir(path.join(siteDir, 'downloads'));
    // Latin-1 writes '\xff' as the single byte FF; as UTF-8 it would become two valid bytes, and
    // the case would test nothing.
    await writeFile(path.join(siteDir, 'downloads', 'version.json'), Buffer.from(onDisk, 'latin1'));

    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--input-type=module', '-e', VERSION_FILE_PROBE, siteDir],
      { cwd: path.resolve(__dirname, '../..') },
    );
    await rm(siteDir, { recursive: true });
    const { origin, body } = JSON.parse(stdout);

    // The child listens on port 0, so its origin is known only from its output and is put in for
    // ORIGIN here. Base64 brought the bytes through JSON unchanged.
    expect(Buffer.from(body, 'base64')).toEqual(
      Buffer.from(served.replace('ORIGIN', origin), 'latin1'),
    );
  },
);
