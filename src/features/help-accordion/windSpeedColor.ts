/**
 * The colour of a wind arrow by wind speed in knots: the same bands as the
 * forecast chart's wind row.
 */
export function getWindSpeedColor(knots: number | null | undefined): string {
  if (typeof knots !== 'number' || Number.isNaN(knots)) return 'grey';
  if (knots < 10) return '#1d5f9d';
  if (knots <= 14) return '#88e579';
  if (knots <= 19) return '#fee792';
  if (knots <= 24) return '#e8564e';
  if (knots <= 29) return 'purple';
  return 'black';
}
