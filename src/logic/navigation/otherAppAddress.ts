import { addressParts } from '@/logic/downloads/downloadAddress';
import { originOf } from '@/logic/pageScripts/originGuard';

/** Longer than this, an address handed to another app is taken for garbage, not a link. */
export const MAX_OTHER_APP_ADDRESS_LENGTH = 32_768;

/** A link never holds a control character unescaped (a phone number's spaces it may). */
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The address as another app gets it, or undefined when it is none. The scheme is lower-cased:
 * Android matches an app's intent filter against it letter for letter, and React Native's
 * `canOpenURL` passes it on as written ("TEL:" would find no dialler). A web address needs a
 * host, with at most a numeric port. React Native's `URL` is a regex stand-in, so nothing here
 * leans on it.
 */
export function launchableAddress(url: string): string | undefined {
  if (url.length > MAX_OTHER_APP_ADDRESS_LENGTH || CONTROL.test(url)) return undefined;
  const { scheme } = addressParts(url);
  if (scheme === '') return undefined;
  const address = scheme + url.slice(scheme.length);
  if (scheme === 'http' || scheme === 'https') {
    const origin = originOf(address);
    if (origin === undefined || !/^[a-z]+:\/\/[^:]+(?::\d+)?$/.test(origin)) return undefined;
  }
  return address;
}
