/*
 * Turns a navigation button's four flags into the colours, sizes and weight it is drawn with.
 * navButtonLook picks background, inset and sizes itself and asks tone for both colours, which
 * differ only in the opacity passed for an enabled button.
 */
import { palette, white } from '@/config/palette';
import { withOpacity } from '@/config/color';

interface NavButtonFlags {
  readonly selected: boolean;
  readonly active: boolean;
  readonly primary: boolean;
  readonly enabled: boolean;
}

type NavBackground = 'primary' | 'selected' | 'none';

interface NavButtonLook {
  readonly background: NavBackground;
  readonly horizontalInset: number;
  readonly iconColor: number;
  readonly labelColor: number;
  readonly labelWeight: '700' | '500';
  readonly iconSize: number;
  readonly iconScale: number;
  readonly underlineWidth: number;
}

/** Each property follows the first rule that applies: primary, active, selected, enabled. */
export function navButtonLook({
  selected,
  active,
  primary,
  enabled,
}: NavButtonFlags): NavButtonLook {
  // A primary button stays at scale 1 with no underline even when selected.
  const raised = selected && !primary;
  return {
    background: primary ? 'primary' : selected ? 'selected' : 'none',
    horizontalInset: primary ? 16 : selected ? 14 : 10,
    iconColor: tone({ selected, active, primary, enabled }, 0.7),
    labelColor: tone({ selected, active, primary, enabled }, 0.5),
    labelWeight: primary || selected || active ? '700' : '500',
    iconSize: primary ? 24 : 21,
    iconScale: raised ? 1.15 : 1,
    underlineWidth: raised ? 16 : 0,
  };
}

/**
 * The order of the tests is the precedence: active and selected together give amber. With none of
 * the three, white is dimmed, to 0.25 when disabled.
 */
function tone(flags: NavButtonFlags, enabledOpacity: number): number {
  if (flags.primary) return white;
  if (flags.active) return palette.amber;
  if (flags.selected) return palette.lightBlue;
  return withOpacity(white, flags.enabled ? enabledOpacity : 0.25);
}
