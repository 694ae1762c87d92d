/** `?lock=1` on the preview's address starts the app with the biometric lock switched on. */
export function startsLocked(): boolean {
  return new URLSearchParams(window.location.search).get('lock') === '1';
}
