/**
 * The add button's label, by the two favourites lists as they stand (cached
 * records or not): what is still missing, or "Add More".
 */
export function getAddMoreLabel(favLocationsCount: number, favSurfcamsCount: number): string {
  if (favLocationsCount === 0 && favSurfcamsCount > 0) return 'Add Forecast';
  if (favLocationsCount > 0 && favSurfcamsCount === 0) return 'Add Surfcam';
  return 'Add More';
}
