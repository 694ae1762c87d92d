/**
 * The platform's own words for a failure: its kind and message, and the cause the runtime wraps
 * underneath (Node's fetch says only "fetch failed" and keeps "ECONNREFUSED" in the cause).
 */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const own = `${error.name}: ${error.message}`;
  const cause = error.cause;
  return cause instanceof Error ? `${own} (${cause.name}: ${cause.message})` : own;
}
