import type { Preferences } from '@/platform/ports';

/** A launcher passes the app no start parameters. */
export async function applyStartParameters(_preferences: Preferences): Promise<void> {}
