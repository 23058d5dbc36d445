import { RemoteConfig } from '@/lib/RemoteConfig';

const _MINUTE_MS = 60 * 1000;

/**
 * Whether a report fetched at `lastFetchedAt` (milliseconds) is younger than
 * `setting__total_surf_report_cache_minutes`, read now. A setting of 0, or one
 * that reads as no number, makes every report stale.
 */
export function getIsReportFresh(lastFetchedAt: number = 0): boolean {
  const minutes = RemoteConfig.getValue('setting__total_surf_report_cache_minutes').asNumber();
  return Date.now() - lastFetchedAt < minutes * _MINUTE_MS;
}
