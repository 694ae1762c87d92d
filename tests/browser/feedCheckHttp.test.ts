import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// Plain Node with its own fetch: the unit tests' React Native set-up replaces fetch with a stub.
import { checkFeed, FEED_MAX_BYTES } from '@/announcements/feedCheck';
import { httpClient } from '@/platform/adapters/httpClient';

import { FakePorts } from '../doubles/fakePorts';

const FEED = `<rss version="2.0"><channel><item><title>Rapat</title><guid>a</guid></item></channel></rss>`;
const requests: { url: string; ifNoneMatch: string | undefined }[] = [];
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', ifNoneMatch: request.headers['if-none-match'] });
    if (request.url === '/feed.xml') {
      if (request.headers['if-none-match'] === '"v1"') return void response.writeHead(304).end();
      return void response.writeHead(200, { ETag: '"v1"' }).end(FEED);
    }
    // 5 MB sent in chunks with no declared length: only the stream shows how long it is.
    response.writeHead(200, { 'Content-Type': 'application/rss+xml' });
    const chunk = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    const pump = () => {
      while (sent < 5 * 1024 * 1024 && response.write(chunk)) sent += chunk.length;
      if (sent < 5 * 1024 * 1024) response.once('drain', pump);
      else response.end();
    };
    pump();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function portsWithRealHttp(): FakePorts {
  return Object.assign(new FakePorts(), { http: httpClient });
}

it('sends the ETag back and takes a 304 as nothing new', async () => {
  const ports = portsWithRealHttp();
  await expect(checkFeed(ports, `${origin}/feed.xml`)).resolves.toMatchObject({ kind: 'updated' });
  await expect(checkFeed(ports, `${origin}/feed.xml`)).resolves.toMatchObject({
    kind: 'unchanged',
  });
  expect(requests.filter((r) => r.url === '/feed.xml').map((r) => r.ifNoneMatch)).toEqual([
    undefined,
    '"v1"',
  ]);
});

it('stops reading a body past the cap', async () => {
  const ports = portsWithRealHttp();
  const result = await checkFeed(ports, `${origin}/huge.xml`);
  expect(result).toMatchObject({ kind: 'failed' });
  expect(ports.logLines).toEqual([
    `Feed check failed: BodyTooLargeError: The body is longer than ${FEED_MAX_BYTES} bytes`,
  ]);
});
