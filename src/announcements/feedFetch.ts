import type { AnnouncementState } from '@/logic/announcements/announcementState';
import { decodeFeedBytes } from '@/logic/announcements/feedEncoding';
import type { BrowserPorts, HttpResponse } from '@/platform/ports';

/** The whole exchange, from the request to the body's last byte. */
const FEED_TIME_LIMIT_MS = 10_000;
const FEED_MAX_BYTES = 1024 * 1024;

export type FeedCheckPorts = Pick<
  BrowserPorts,
  'http' | 'preferences' | 'notifications' | 'debugLog'
>;

/** A read that failed for a reason of its own, said in the log line. */
export class FeedFailure extends Error {
  constructor(
    message: string,
    readonly details: { empty?: boolean; status?: number } = {},
  ) {
    super(message);
  }
}

interface FeedBody {
  readonly text: string;
  readonly etag: string | null;
  readonly lastModified: string | null;
}

/**
 * One GET within {@link FEED_TIME_LIMIT_MS} for everything, the body read by `read`; the exchange
 * is closed however it ends.
 */
async function limitedGet<T>(
  ports: FeedCheckPorts,
  url: string,
  headers: Record<string, string>,
  read: (response: HttpResponse) => Promise<T>,
): Promise<T> {
  let response: HttpResponse | undefined;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const exchange = (async () => {
    response = await ports.http.get(url, { connectionTimeoutMs: FEED_TIME_LIMIT_MS, headers });
    if (timedOut) response.close();
    return read(response);
  })();
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      response?.close();
      reject(new FeedFailure(`no complete answer within ${FEED_TIME_LIMIT_MS} ms`));
    }, FEED_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([exchange, limit]);
  } finally {
    clearTimeout(timer);
    response?.close();
  }
}

/** The feed's text in its declared encoding, or 'unchanged' for a 304 to the validators sent. */
export function fetchFeed(
  ports: FeedCheckPorts,
  feedUrl: string,
  state: AnnouncementState,
): Promise<FeedBody | 'unchanged'> {
  const headers: Record<string, string> = {};
  if (state.initialized && state.etag) headers['If-None-Match'] = state.etag;
  if (state.initialized && state.lastModified) headers['If-Modified-Since'] = state.lastModified;
  return limitedGet(ports, feedUrl, headers, async (response) => {
    if (response.status === 304) return 'unchanged' as const;
    if (response.status !== 200) {
      throw new FeedFailure(`HTTP ${response.status}`, { status: response.status });
    }
    const bytes = await response.readBytes(FEED_MAX_BYTES);
    return {
      text: decodeFeedBytes(bytes, response.header('Content-Type')),
      etag: response.header('ETag'),
      lastModified: response.header('Last-Modified'),
    };
  });
}

/** The first `maxBytes` of a page, as text. */
export function fetchPageStart(
  ports: FeedCheckPorts,
  url: string,
  maxBytes: number,
): Promise<string> {
  return limitedGet(ports, url, {}, async (response) => {
    if (response.status !== 200) {
      throw new FeedFailure(`home page HTTP ${response.status}`, { status: response.status });
    }
    const bytes = await response.readBytes(maxBytes, { cut: true });
    return decodeFeedBytes(bytes, response.header('Content-Type'));
  });
}
