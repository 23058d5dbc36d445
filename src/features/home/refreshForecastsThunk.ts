import type { AppThunk } from '@/src/store';

/**
 * The forecast refresh of the cached locations, which the home screen runs
 * after the favourites refresh. The forecast feature does not offer its
 * refresh yet; until it does, this step ends at once.
 */
export const refreshForecastsThunk =
  (force: boolean): AppThunk<Promise<void>> =>
  async () => {};
