interface ErrorLike {
  name?: unknown;
  message: unknown;
}

/**
 * The platform's own words for a failure: its kind and message, and the cause the runtime wraps
 * underneath (Node's fetch says only "fetch failed" and keeps "ECONNREFUSED" in the cause).
 */
export function describeFailure(error: unknown): string {
  if (!isErrorLike(error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return isErrorLike(cause) ? `${own(error)} (${own(cause)})` : own(error);
}

function own(error: ErrorLike): string {
  return `${String(error.name ?? 'Error')}: ${String(error.message)}`;
}

/** Errors from another realm (a native bridge, a test's outer context) fail instanceof. */
function isErrorLike(value: unknown): value is ErrorLike {
  return typeof value === 'object' && value !== null && 'message' in value;
}
