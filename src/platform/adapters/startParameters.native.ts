/** A launcher passes the app no start parameters. */
export function startsLocked(): boolean {
  return false;
}
