/** The text-size factors the slider offers; its positions 0, 1 and 2 stand for them. */
export const FONT_SIZE_MULTIPLIERS = [1, 1.1, 1.2] as const;

export type FontSizeMultiplier = (typeof FONT_SIZE_MULTIPLIERS)[number];

/** The slider position of a stored factor; a factor that is none of the three sits at 0. */
export function sliderPositionOf(multiplier: number): number {
  const position = FONT_SIZE_MULTIPLIERS.indexOf(multiplier as FontSizeMultiplier);
  return position === -1 ? 0 : position;
}

/**
 * The factor at the position the slider reports (its first value when it
 * reports a list), rounded to the nearest position within the range.
 */
export function multiplierAt(value: number | readonly number[]): FontSizeMultiplier {
  const raw = typeof value === 'number' ? value : (value[0] ?? 0);
  const last = FONT_SIZE_MULTIPLIERS.length - 1;
  const position = Number.isFinite(raw) ? Math.min(last, Math.max(0, Math.round(raw))) : 0;
  return FONT_SIZE_MULTIPLIERS[position];
}

/** The system font scale rounded to one decimal place: the panel shows only above 1. */
export function isTextSizeAdjustable(systemFontScale: number): boolean {
  return Math.round(systemFontScale * 10) / 10 > 1;
}
