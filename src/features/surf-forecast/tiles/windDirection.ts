/** Whether a wind has a direction to draw: not calm and not missing. */
export function hasWindDirection(windDirection: string | null | undefined): boolean {
  return Boolean(windDirection) && windDirection !== 'CALM';
}
