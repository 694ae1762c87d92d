/**
 * Page scripts belong to the school's own pages. A page's scripts run before ours and can read
 * or replace anything in it, but not `location`, which the browser keeps unforgeable: a script
 * wrapped here does nothing in a page of any other origin.
 */
export function guardedForOrigin(origin: string, script: string): string {
  return `if (location.origin === ${JSON.stringify(origin)}) {\n${script}\n}`;
}

/**
 * Scheme and authority, with nothing after the authority that a parser could read otherwise
 * (a user-info "@", a backslash). React Native's URL is a set of regular expressions that keep
 * user info in its origin, so the app reads origins here, and a form it does not know fails.
 */
const ORIGIN = /^([a-z][a-z\d+.-]*:\/\/[^/?#\\@\s]+)(?=[/?#]|$)/i;

/** A scheme's own port, which browsers leave out of an origin. */
const DEFAULT_PORT = /^(https:\/\/[^:]+):443$|^(http:\/\/[^:]+):80$/;

/** The origin of an address in the form browsers give it, or undefined when it has none. */
export function originOf(address: string | undefined): string | undefined {
  const origin = (address === undefined ? null : ORIGIN.exec(address))?.[1]?.toLowerCase();
  const withDefaultPort = origin === undefined ? null : DEFAULT_PORT.exec(origin);
  return withDefaultPort ? (withDefaultPort[1] ?? withDefaultPort[2]) : origin;
}

/** Whether a report of the web view comes from a page of `origin`. */
export function isFromOrigin(origin: string, address: string | undefined): boolean {
  return originOf(address) === origin;
}
