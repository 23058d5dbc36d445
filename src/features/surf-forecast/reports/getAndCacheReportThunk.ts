import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { cacheReports } from '@/src/store/cache';

import { getSurfReportById } from './getSurfReportById';
import type { SurfReportRecordOf } from './types';

/**
 * Fetches the surf report of a location's `surfReportId` by its freshness rule
 * and stores it in the cache, in place of the older copy. Resolves to the new
 * envelope, or false when nothing was fetched; never rejects.
 */
export const getAndCacheReportThunk =
  (force: boolean, id?: string): AppThunk<Promise<[SurfReportRecordOf | false, null]>> =>
  async (dispatch, getState) => {
    try {
      const record = await getSurfReportById(force, id, getState().cache);
      if (record) dispatch(cacheReports(record));
      return [record, null];
    } catch (error) {
      log.warn(`Surf report ${id ?? ''} not stored:`, errorMessage(error));
      return [false, null];
    }
  };
