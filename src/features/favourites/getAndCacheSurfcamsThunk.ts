import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { searchSurfcamsByIdsApi } from '@/src/features/search';
import type { AppThunk } from '@/src/store';
import { cacheSurfcams } from '@/src/store/cache';

/**
 * Fetches the surfcams of `ids` from the search cluster and caches what it
 * finds. A failed or empty search leaves the cache as it was; the task never
 * rejects.
 */
export const getAndCacheSurfcamsThunk =
  (ids: string[]): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const [records, error] = await searchSurfcamsByIdsApi(ids);
    if (error) {
      // An empty list is answered with an error at once: nothing was asked.
      if (ids.length > 0) log.warn('Favourite surfcams not fetched:', errorMessage(error));
      return;
    }
    if (records && records.length > 0) dispatch(cacheSurfcams(records));
  };
