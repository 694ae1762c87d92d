/*
 * Runs the real feed check against a local HTTP server, so that conditional requests and size
 * limits are tested over a true stream. The server gives a home page that declares the feed, the
 * small feed with its ETag, or 5 MB of padding for other paths. It notes each request in a list
 * the tests share. That list is never cleared, so the first test counts on nobody having asked for
 * /feed.xml before it.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// Plain Node with its own fetch: the unit tests' React Native set-up replaces fetch with a stub.
import { checkFeed } from '@/announcements/feedCheck';
import { httpClient } from '@/platform/adapters/httpClient';

import { FakePorts } from '../doubles/fakePorts';

const FEED = `<rss version="2.0"><channel><item><title>Rapat</title><guid>a</guid></item></channel></rss>`;
const requests: { url: string; ifNoneMatch: string | undefined }[] = [];
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', ifNoneMatch: request.headers['if-none-match'] });
    if (request.url === '/sekolah/') {
      // A home page of 5 MB whose head declares the feed: only its start is read.
      response.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8' });
      response.write(
        '<html><head><link rel="alternate" type="application/rss+xml" href="../feed.xml">',
      );
      return void streamPadding(response);
    }
    if (request.url === '/feed.xml') {
      if (request.headers['if-none-match'] === '"v1"') return void response.writeHead(304).end();
      return void response.writeHead(200, { ETag: '"v1"' }).end(FEED);
    }
    response.writeHead(200, { 'Content-Type': 'application/rss+xml' });
    streamPadding(response);
  });
  // Port 0 lets the system pick a free one, so the origin can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The server's close waits for open connections, and a response dropped halfway could hold it
  // up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** 5 MB sent in chunks with no declared length: only the stream shows how long it is. */
function streamPadding(response: ServerResponse) {
  const chunk = Buffer.alloc(64 * 1024, 'a');
  let sent = 0;
  const pump = () => {
    // A write that returns false has still queued its chunk, which goes uncounted here, so the
    // body is at least 5 MB: 80 counted chunks of 64 KB.
    while (sent < 5 * 1024 * 1024 && response.write(chunk)) sent += chunk.length;
    if (sent < 5 * 1024 * 1024) response.once('drain', pump);
    else response.end();
  };
  pump();
}

const fixed = (url: string) => ({ feed: { kind: 'url', url }, siteBaseUrl: `${origin}/` }) as const;

function portsWithRealHttp(): FakePorts {
  // Only the HTTP port is real; the other ports stay fakes, which is why the log lines can be read
  // back.
  return Object.assign(new FakePorts(), { http: httpClient });
}

it('sends the ETag back and takes a 304 as nothing new', async () => {
  const ports = portsWithRealHttp();
  await expect(checkFeed(ports, fixed(`${origin}/feed.xml`))).resolves.toMatchObject({
    kind: 'updated',
  });
  await expect(checkFeed(ports, fixed(`${origin}/feed.xml`))).resolves.toMatchObject({
    kind: 'unchanged',
  });
  expect(requests.filter((r) => r.url === '/feed.xml').map((r) => r.ifNoneMatch)).toEqual([
    undefined,
    '"v1"',
  ]);
});

it('stops reading a body past the cap', async () => {
  const ports = portsWithRealHttp();
  const result = await checkFeed(ports, fixed(`${origin}/huge.xml`));
  expect(result).toMatchObject({ kind: 'failed' });
  // The cap is 1 MB, a fifth of what the server would send. The check resolves as failed instead
  // of rejecting, and the reason is found only in the log.
  expect(ports.logLines).toEqual([
    `Feed check failed: BodyTooLargeError: The body is longer than 1048576 bytes`,
  ]);
});

it('finds the feed in the first 256 KB of a huge home page, reading no further', async () => {
  const ports = portsWithRealHttp();
  const discover = { feed: { kind: 'discover' }, siteBaseUrl: `${origin}/sekolah/` } as const;
  await expect(checkFeed(ports, discover)).resolves.toMatchObject({ kind: 'updated' });
  // From /sekolah/ the declared ../feed.xml resolves to /feed.xml. Only the last two requests
  // count, as the list still holds those of earlier tests.
  expect(requests.slice(-2).map((r) => r.url)).toEqual(['/sekolah/', '/feed.xml']);
});
