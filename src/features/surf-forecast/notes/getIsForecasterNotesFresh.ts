import { RemoteConfig } from '@/lib/RemoteConfig';

const _MINUTE_MS = 60 * 1000;

/**
 * Whether notes fetched at `lastFetchedAt` (milliseconds) are younger than
 * `setting__total_forecaster_notes_cache_minutes`, read now. A setting of 0,
 * or one that reads as no number, makes every copy stale.
 */
export function getIsForecasterNotesFresh(lastFetchedAt: number = 0): boolean {
  const minutes = RemoteConfig.getValue('setting__total_forecaster_notes_cache_minutes').asNumber();
  return Date.now() - lastFetchedAt < minutes * _MINUTE_MS;
}
