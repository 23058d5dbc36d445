import type { ResultPair } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { cacheWindsHistory } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import type { WindHistoryRecordOf } from '../wind';
import { fetchAtOnce, type ScheduleFetch } from './getTideFromLocation';
import { getWindHistoryFromLocation } from './getWindHistoryFromLocation';

/**
 * Fetches the wind history of every location at once (or as `schedule` lets
 * them go), every time, and stores
 * what came back in one action. The error half is always null.
 */
export const getAndCacheWindsHistoryThunk =
  (
    locations: readonly ForecastLocationRecord[],
    schedule: ScheduleFetch = fetchAtOnce,
  ): AppThunk<Promise<ResultPair<WindHistoryRecordOf[]>>> =>
  async (dispatch) => {
    const results = await Promise.all(
      locations.map((location) => getWindHistoryFromLocation(location, schedule)),
    );
    const records = results.filter((record): record is WindHistoryRecordOf => record !== false);
    dispatch(cacheWindsHistory(records));
    return [records, null];
  };
