/** The preference entry that holds the reader's text-size choice. */
export const TEXT_ZOOM_KEY = 'text_zoom';

/** The choices in the order offered; each one's stored text is its key. */
export const TEXT_ZOOM_CHOICES = ['system', 'normal', 'large', 'extraLarge'] as const;

export type TextZoomChoice = (typeof TEXT_ZOOM_CHOICES)[number];

export const TEXT_ZOOM_LABELS: Record<TextZoomChoice, string> = {
  system: 'Ikuti sistem',
  normal: 'Normal',
  large: 'Besar',
  extraLarge: 'Sangat Besar',
};

const FIXED_PERCENT: Record<Exclude<TextZoomChoice, 'system'>, number> = {
  normal: 100,
  large: 125,
  extraLarge: 150,
};

/** Anything stored that is not one of the choices (or nothing at all) follows the system. */
export function readTextZoomChoice(stored: string | null): TextZoomChoice {
  return TEXT_ZOOM_CHOICES.find((choice) => choice === stored) ?? 'system';
}

/**
 * The web view's text zoom in percent: the phone's font scale for "Ikuti sistem" (100 % at the
 * default setting), else the chosen size. A scale the platform cannot report counts as 1.
 */
export function textZoomPercent(choice: TextZoomChoice, fontScale: number): number {
  if (choice !== 'system') return FIXED_PERCENT[choice];
  return Number.isFinite(fontScale) && fontScale > 0 ? Math.round(fontScale * 100) : 100;
}

export function textZoomNotice(choice: TextZoomChoice): string {
  return `🔤 Ukuran teks: ${TEXT_ZOOM_LABELS[choice]}`;
}
