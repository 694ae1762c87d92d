import { palette } from '@/config/palette';
import type { SystemBarsStyle, SystemChrome } from '@/platform/ports';

/**
 * The colours behind the system bars, which the root paints (edge to edge, the platform paints
 * none), and the icon brightness, which the platform applies.
 */
export class SystemBarsStore implements SystemChrome {
  private style: SystemBarsStyle = {
    statusBarColor: palette.navy,
    statusBarIcons: 'light',
    navigationBarColor: palette.navy,
  };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly applyIcons: (
      status: SystemBarsStyle['statusBarIcons'],
      navigation: SystemBarsStyle['navigationBarIcons'],
    ) => void,
  ) {}

  setSystemBarsStyle(style: SystemBarsStyle): void {
    this.style = style;
    this.applyIcons(style.statusBarIcons, style.navigationBarIcons);
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SystemBarsStyle => this.style;
}
