import type { SystemBarsStyle } from '@/platform/ports';

/**
 * A browser has no system bars: the preview's device frame draws them, icons included, from the
 * bars store. Nothing is applied here (the bar libraries' setters are Android-only and warn).
 */
export function setSystemBarIcons(
  _statusBarIcons: SystemBarsStyle['statusBarIcons'],
  _navigationBarIcons: SystemBarsStyle['navigationBarIcons'],
): void {}
