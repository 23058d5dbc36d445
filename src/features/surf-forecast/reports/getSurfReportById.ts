import type { CacheState } from '@/src/store/cache';

import { getIsReportFresh } from './getIsReportFresh';
import { getSurfReportByIdApi } from './getSurfReportByIdApi';
import type { SurfReportRecordOf } from './types';

/**
 * Fetches the report of `id` unless the stored copy is fresh and the call is
 * not forced. Gives the new envelope, or false when nothing was fetched (a
 * fresh copy, a missing id or a failed request).
 */
export async function getSurfReportById(
  force: boolean,
  id: string | undefined,
  cache: Pick<CacheState, 'reports'>,
): Promise<SurfReportRecordOf | false> {
  const stored = cache.reports.find((report) => report.id === id);
  if (!force && getIsReportFresh(stored?.lastFetchedAt)) return false;
  const [record, error] = await getSurfReportByIdApi(id);
  if (error || !record) return false;
  return record;
}
