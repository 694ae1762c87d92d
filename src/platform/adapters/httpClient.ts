import { decodeUtf8Strict } from '@/logic/updates/utf8';
import type { HttpClient } from '@/platform/ports';

class ConnectionTimeoutError extends Error {
  override readonly name = 'ConnectionTimeoutError';
}

class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';
}

/**
 * The body up to `maxBytes`. A declared length over it ends the exchange before any byte; a
 * stream is read no further than the limit. React Native's fetch has no stream: its body comes
 * whole, and the limit is checked on it. With `cut`, the first `maxBytes` are the answer instead.
 */
async function readLimited(
  response: Response,
  maxBytes: number,
  cut: boolean,
): Promise<Uint8Array> {
  const tooLarge = () => new BodyTooLargeError(`The body is longer than ${maxBytes} bytes`);
  const declared = Number(response.headers.get('Content-Length'));
  if (declared > maxBytes && !cut) throw tooLarge();
  const reader = response.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes && !cut) throw tooLarge();
    return bytes.subarray(0, maxBytes);
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length + value.length > maxBytes) {
      void reader.cancel();
      if (!cut) throw tooLarge();
      chunks.push(value.subarray(0, maxBytes - length));
      length = maxBytes;
      break;
    }
    length += value.length;
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * fetch has no connection time limit of its own. The nearest honest one: give up when no response
 * has begun (status and headers) within the limit, and leave the body without a limit after that.
 */
export const httpClient = {
  async get(url, { connectionTimeoutMs, headers }) {
    const exchange = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      exchange.abort();
    }, connectionTimeoutMs);
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers, signal: exchange.signal });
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
      header: (name) => response.headers.get(name),
      // response.text() would put U+FFFD in for malformed UTF-8 instead of failing.
      readText: async () => decodeUtf8Strict(new Uint8Array(await response.arrayBuffer())),
      readBytes: (maxBytes, { cut = false } = {}) => readLimited(response, maxBytes, cut),
      close: () => exchange.abort(),
    };
  },
} satisfies HttpClient;
