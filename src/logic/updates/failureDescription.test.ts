/*
 * Checks the one-line text made from a thrown value, with and without a wrapped cause.
 */
import { describeFailure } from './failureDescription';

// The AbortError row is a plain object: having a message is enough, being an Error instance is not
// required.
it.each([
  [new TypeError('Network request failed'), 'TypeError: Network request failed'],
  [
    new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED 127.0.0.1:9') }),
    'TypeError: fetch failed (Error: connect ECONNREFUSED 127.0.0.1:9)',
  ],
  [{ name: 'AbortError', message: 'Aborted' }, 'AbortError: Aborted'],
  ['a plain text', 'a plain text'],
])('describes %p as %j', (error, description) => {
  expect(describeFailure(error)).toBe(description);
});
