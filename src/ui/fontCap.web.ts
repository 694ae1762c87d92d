import type { TextProps } from 'react-native';

/**
 * react-native-web drops `maxFontSizeMultiplier`: the cap rides on a data attribute, which the
 * preview's font scaling reads (`FONT_CAP_ATTRIBUTE`).
 */
export function fontCap(multiplier: number): Pick<TextProps, 'maxFontSizeMultiplier'> {
  return {
    maxFontSizeMultiplier: multiplier,
    dataSet: { maxFontSizeMultiplier: multiplier },
  } as Pick<TextProps, 'maxFontSizeMultiplier'>;
}
