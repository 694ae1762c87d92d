import { palette } from '@/config/palette';
import { Listeners } from '@/lib/Listeners';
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
  private readonly listeners = new Listeners();

  constructor(
    private readonly applyIcons: (
      status: SystemBarsStyle['statusBarIcons'],
      navigation: SystemBarsStyle['navigationBarIcons'],
    ) => void,
  ) {}

  setSystemBarsStyle(style: SystemBarsStyle): void {
    this.style = style;
    this.applyIcons(style.statusBarIcons, style.navigationBarIcons);
    this.listeners.notify();
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): SystemBarsStyle => this.style;
}
