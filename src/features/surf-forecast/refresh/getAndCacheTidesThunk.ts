import type { ResultPair } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { cacheTides } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import type { TideRecordOf } from '../tides';
import { fetchAtOnce, getTideFromLocation, type ScheduleFetch } from './getTideFromLocation';

/**
 * Fetches the tides of every location at once, or as `schedule` lets them go
 * (at most once per device day
 * each, unless forced) and stores what came back in one action. Failed
 * locations are left as they were; the error half is always null.
 */
export const getAndCacheTidesThunk =
  (
    locations: readonly ForecastLocationRecord[],
    force = false,
    schedule: ScheduleFetch = fetchAtOnce,
  ): AppThunk<Promise<ResultPair<TideRecordOf[]>>> =>
  async (dispatch, getState) => {
    const tides = getState().cache.tides;
    const results = await Promise.all(
      locations.map((location) => getTideFromLocation(location, tides, force, schedule)),
    );
    const records = results.filter((record): record is TideRecordOf => record !== false);
    dispatch(cacheTides(records));
    return [records, null];
  };
