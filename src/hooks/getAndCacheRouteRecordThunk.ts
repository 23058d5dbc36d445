import type { UnknownAction } from '@reduxjs/toolkit';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppThunk, RootState } from '@/src/store';

/** Where the record of a route's `id` is kept, and how the search cluster finds it by id. */
export interface RouteRecordSource<R extends { id: string }> {
  /** The record's selector factory in the cache. */
  select: (id: string) => (state: RootState) => R | undefined;
  /** The search cluster's by-ids client of the record's kind. */
  searchByIdsApi: (ids: string[]) => Promise<readonly [R[] | null, unknown]>;
  /** The cache action that stores records of the kind. */
  cacheRecords: (records: R[]) => UnknownAction;
}

/** What the search cluster said of a route's id: found (and cached), unknown, or not answered. */
export type RouteRecordLookup = 'found' | 'unknown' | 'failed';

/**
 * Asks the search cluster for the record of `id` and caches it, as a choice
 * in search would have. An empty id is unknown without a request; a failed
 * request stores nothing. Never rejects.
 */
export const getAndCacheRouteRecordThunk =
  <R extends { id: string }>(
    source: RouteRecordSource<R>,
    id: string,
  ): AppThunk<Promise<RouteRecordLookup>> =>
  async (dispatch) => {
    if (id === '') return 'unknown';
    try {
      const [records, error] = await source.searchByIdsApi([id]);
      if (error) {
        log.warn(`Record ${id} not fetched:`, errorMessage(error));
        return 'failed';
      }
      const record = (records ?? []).find((found) => String(found?.id) === id);
      if (!record) return 'unknown';
      dispatch(source.cacheRecords([record]));
      return 'found';
    } catch (error) {
      // The clients give failures back as values; this is a fault of their own.
      log.warn(`Record ${id} not fetched:`, errorMessage(error));
      return 'failed';
    }
  };
