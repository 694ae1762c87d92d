import { pageScriptCall } from './pageScript';
import { pullToRefreshReporter } from './pageScriptSources';

/** Movement before a touch counts as a pull or not, as Android's touch slop (8 dp). */
export const TOUCH_SLOP = 8;

/** What the page reports of a pull, in logical pixels the finger has moved past the slop. */
export type PullReport =
  | { readonly kind: 'move'; readonly distance: number }
  | { readonly kind: 'release'; readonly distance: number }
  | { readonly kind: 'cancel' };

export function readPullReport(value: unknown): PullReport | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { kind, distance } = value as { kind?: unknown; distance?: unknown };
  if (kind === 'cancel') return { kind };
  if ((kind === 'move' || kind === 'release') && typeof distance === 'number') {
    return Number.isFinite(distance) ? { kind, distance: Math.max(0, distance) } : undefined;
  }
  return undefined;
}

/** The touch watcher of ./page/pullToRefreshReporter.ts, replying with `token`. */
export function buildPullToRefreshScript(token: string): string {
  return pageScriptCall(pullToRefreshReporter, { token, slop: TOUCH_SLOP });
}
