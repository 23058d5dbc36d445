const _POINTS = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

export type CompassPoint = (typeof _POINTS)[number];

export const COMPASS_POINTS: readonly CompassPoint[] = _POINTS;

/**
 * The 16-point compass name of a bearing in degrees: each point owns the
 * 22.5-degree sector centred on its bearing. Any finite bearing is taken
 * modulo 360, so -90 is "W" and 360 is "N".
 */
export function getCompassPoint(degrees: number): CompassPoint {
  const turned = ((degrees % 360) + 360) % 360;
  return _POINTS[Math.round(turned / 22.5) % 16];
}
