import type { TextProps } from 'react-native';

/**
 * How far a text may grow with the system font size where a fixed height holds it; flowing texts
 * (dialogs, sheets, notices, the lock screen) take no cap and grow with it freely.
 */
export function fontCap(multiplier: number): Pick<TextProps, 'maxFontSizeMultiplier'> {
  return { maxFontSizeMultiplier: multiplier };
}
