/** Brand colours as 32-bit ARGB numbers (0xAARRGGBB). */
export const palette = {
  navy: 0xff0f172a,
  deepBlue: 0xff1e3a8a,
  blue: 0xff2563eb,
  violet: 0xff7c3aed,
  slateBlue: 0xff1e3a5f,
  darkPanel: 0xff1a1f2e,
  amber: 0xfffbbf24,
  lightBlue: 0xff60a5fa,
  successGreen: 0xff10b981,
  alertRed: 0xffef4444,
  indigo: 0xff6366f1,
  whatsappGreen: 0xff25d366,
} as const;

/** Material swatches used for warnings, failures and a few surfaces. */
export const materialSwatches = {
  orange700: 0xfff57c00,
  red700: 0xffd32f2f,
  green500: 0xff4caf50,
  grey100: 0xfff5f5f5,
  blue50: 0xffe3f2fd,
  blue900: 0xff0d47a1,
} as const;

export const white = 0xffffffff;
