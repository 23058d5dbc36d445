/** Colours of the wind bands, from calm to a gale. */
export const WIND_SPEED_COLORS = {
  unknown: 'grey',
  light: '#1d5f9d',
  moderate: '#88e579',
  fresh: '#fee792',
  strong: '#e8564e',
  gale: 'purple',
  storm: 'black',
} as const;

export type WindSpeedColor = (typeof WIND_SPEED_COLORS)[keyof typeof WIND_SPEED_COLORS];

/**
 * The colour of a wind arrow for a speed in knots: the forecast chart, the
 * wind summaries and history, and the help screen's legend all colour by it.
 * A text counts by its numeric value (the empty text as 0); an absent speed
 * or one that is no number is grey.
 */
export function getWindSpeedColor(speed?: number | string | null): WindSpeedColor {
  if (speed === undefined || speed === null) return WIND_SPEED_COLORS.unknown;
  const knots = Number(speed);
  if (Number.isNaN(knots)) return WIND_SPEED_COLORS.unknown;
  if (knots < 10) return WIND_SPEED_COLORS.light;
  if (knots <= 14) return WIND_SPEED_COLORS.moderate;
  if (knots <= 19) return WIND_SPEED_COLORS.fresh;
  if (knots <= 24) return WIND_SPEED_COLORS.strong;
  if (knots <= 29) return WIND_SPEED_COLORS.gale;
  return WIND_SPEED_COLORS.storm;
}
