import { decodeUtf8Strict } from '@/logic/updates/utf8';
import type { HttpClient } from '@/platform/ports';

class ConnectionTimeoutError extends Error {
  override readonly name = 'ConnectionTimeoutError';
}

/**
 * fetch has no connection time limit of its own. The nearest honest one: give up when no response
 * has begun (status and headers) within the limit, and leave the body without a limit after that.
 */
export const httpClient = {
  async get(url, { connectionTimeoutMs }) {
    const exchange = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      exchange.abort();
    }, connectionTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', signal: exchange.signal });
    } catch (error) {
      if (timedOut) {
        throw new ConnectionTimeoutError(
          `No response from ${url} within ${connectionTimeoutMs} ms`,
        );
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
    return {
      status: response.status,
      // response.text() would put U+FFFD in for malformed UTF-8 instead of failing.
      readText: async () => decodeUtf8Strict(new Uint8Array(await response.arrayBuffer())),
      close: () => exchange.abort(),
    };
  },
} satisfies HttpClient;
