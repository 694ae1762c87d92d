import { cssColor, whiteAt } from '@/config/color';
import { white } from '@/config/palette';

/** The splash's own colours, beyond the brand palette. */
export const splashColors = {
  backgroundStops: [0xff0a0f1e, 0xff0f172a, 0xff1e3a5f, 0xff1e40af].map(cssColor) as [
    string,
    string,
    string,
    string,
  ],
  particle: cssColor(0xff3b82f6),
  ring: cssColor(0xff3b82f6),
  discFrom: cssColor(0xff1e40af),
  discTo: cssColor(0xff3b82f6),
  discOutline: whiteAt(0.3),
  white: cssColor(white),
  rule: whiteAt(0.15),
  caption: whiteAt(0.35),
} as const;

/** Letters separated by one space, three between the words. */
export const TAGLINE = 'W E B S I T E   L O R V A N E';

/** Fills the parent; spread into styles (react-native-web's own absoluteFill is precompiled). */
export const fillParent = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
