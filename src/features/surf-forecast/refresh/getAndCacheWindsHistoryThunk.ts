import type { ResultPair } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { cacheWindsHistory } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import type { WindHistoryRecordOf } from '../wind';
import { getWindHistoryFromLocation } from './getWindHistoryFromLocation';

/**
 * Fetches the wind history of every location at once, every time, and stores
 * what came back in one action. The error half is always null.
 */
export const getAndCacheWindsHistoryThunk =
  (
    locations: readonly ForecastLocationRecord[],
  ): AppThunk<Promise<ResultPair<WindHistoryRecordOf[]>>> =>
  async (dispatch) => {
    const results = await Promise.all(locations.map(getWindHistoryFromLocation));
    const records = results.filter((record): record is WindHistoryRecordOf => record !== false);
    dispatch(cacheWindsHistory(records));
    return [records, null];
  };
