import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { searchForecastLocationsByIdsApi } from '@/src/features/search';
import type { AppThunk } from '@/src/store';
import { cacheLocations } from '@/src/store/cache';

/**
 * Fetches the forecast locations of `ids` from the search cluster and caches
 * what it finds. A failed or empty search leaves the cache as it was; the
 * task never rejects.
 */
export const getAndCacheForecastLocationsThunk =
  (ids: string[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const [records, error] = await searchForecastLocationsByIdsApi(ids);
    if (error) {
      // An empty list is answered with an error at once: nothing was asked.
      if (ids.length > 0) log.warn('Favourite locations not fetched:', errorMessage(error));
      return;
    }
    if (records && records.length > 0) dispatch(cacheLocations(records));
  };
