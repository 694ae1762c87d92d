import { addressParts, decodePercentEscapes } from '@/logic/downloads/downloadAddress';

import { MAX_OTHER_APP_ADDRESS_LENGTH } from './otherAppAddress';

/**
 * What an `intent:` address asks for, read as Chrome documents it:
 * `intent://HOST/PATH#Intent;scheme=S;package=P;S.browser_fallback_url=URL;end`.
 * React Native's Linking cannot open one (Android's `Uri.parse` sees a scheme "intent" that no
 * app declares), so the app reads its parts and opens them itself, one after the other.
 */
export interface IntentAddress {
  /** `S://HOST/PATH`, or `S:DATA`: what an app of scheme S would open. */
  readonly target?: string;
  /** Where Chrome would go when no app can: only an http or https address. */
  readonly fallbackUrl?: string;
  /** The store page of the app that `package=` names. */
  readonly storePage?: string;
}

const PREFIX = /^intent:/i;
const MARKER = '#Intent;';
const SCHEME = /^[a-z][a-z\d+.-]*$/i;
/** Java package names, as the Play Store accepts them. */
const PACKAGE = /^[a-z][a-z\d_]*(?:\.[a-z][a-z\d_]*)+$/i;
/** Schemes that name the phone's own files or scripts: never handed to another app. */
const LOCAL_SCHEMES = ['intent', 'javascript', 'file', 'content', 'data', 'blob', 'about'];
const WEB_SCHEMES = ['http', 'https'];

/** Its parts, or undefined when the address is not a well-formed intent address. */
export function readIntentAddress(url: string): IntentAddress | undefined {
  if (url.length > MAX_OTHER_APP_ADDRESS_LENGTH || !PREFIX.test(url)) return undefined;
  const marker = url.indexOf(MARKER);
  if (marker < 0) return undefined;
  const extras = readExtras(url.slice(marker + MARKER.length));
  if (!extras) return undefined;
  const data = url.slice('intent:'.length, marker);
  const scheme = extras.get('scheme')?.toLowerCase();
  const fallback = extras.get('S.browser_fallback_url');
  const packageName = extras.get('package');
  return {
    ...(scheme !== undefined && SCHEME.test(scheme) && !LOCAL_SCHEMES.includes(scheme) && data
      ? { target: `${scheme}:${data}` }
      : {}),
    ...(fallback !== undefined && isWebAddress(fallback) ? { fallbackUrl: fallback } : {}),
    ...(packageName !== undefined && PACKAGE.test(packageName)
      ? { storePage: `market://details?id=${packageName}` }
      : {}),
  };
}

/** `key=value;` pairs up to the closing `end`, values percent-decoded; undefined without `end`. */
function readExtras(text: string): Map<string, string> | undefined {
  const extras = new Map<string, string>();
  for (const part of text.split(';')) {
    if (part === 'end') return extras;
    const equals = part.indexOf('=');
    if (equals <= 0) continue;
    const key = part.slice(0, equals);
    // A key given twice counts once, as first written.
    if (!extras.has(key)) extras.set(key, decodePercentEscapes(part.slice(equals + 1)));
  }
  return undefined;
}

function isWebAddress(url: string): boolean {
  const { scheme, host } = addressParts(url);
  return WEB_SCHEMES.includes(scheme) && /^[a-z]+:\/\//i.test(url) && host !== '';
}
