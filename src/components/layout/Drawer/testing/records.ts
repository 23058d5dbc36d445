/*
 * Wraps the shared record makers for the drawer's tests, fixing lastFetchedAt at 0 so that records
 * do not vary with the clock.
 */
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import { makeForecastLocationRecord, makeSurfcamRecord } from '@/test/utils/records';

/** Small cached records for the drawer's tests. */
export function locationRecord(id: string, name: string): ForecastLocationRecord {
  return makeForecastLocationRecord(id, name, { lastFetchedAt: 0 });
}

export function surfcamRecord(id: string, name: string): SurfcamRecord {
  return makeSurfcamRecord(id, name, { lastFetchedAt: 0 });
}
