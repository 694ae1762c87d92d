import { white } from './palette';

/** Keeps red, green and blue and sets alpha to `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** CSS form of an ARGB colour, which React Native and the web both accept. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** CSS form of white at `opacity`, the app's usual text and line colour on dark surfaces. */
export function whiteAt(opacity: number): string {
  return cssColor(withOpacity(white, opacity));
}

function hex(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}
