import { createSelector } from '@reduxjs/toolkit';

import { log } from '@/lib/log';

import type { CacheRootState } from './types';

// One shared empty list, so a list missing from the state keeps the selectors memoised.
const _EMPTY: readonly never[] = [];

type _ListSelector<T> = (state: CacheRootState) => readonly T[] | undefined;

/**
 * A factory of memoised selectors for the entry of one `id` in one cache
 * list. Ids compare as exact texts. The search runs again only when the list
 * changes, so the same entry object comes back until then.
 */
function _entryByIdFactory<T extends { id: string }>(selectList: _ListSelector<T>) {
  return (id: string) =>
    createSelector(
      [(state: CacheRootState): readonly T[] => selectList(state) ?? _EMPTY],
      (list): T | undefined => list.find((entry) => entry.id === id),
    );
}

export const selectLocationById = _entryByIdFactory((state) => state.cache?.locations);
export const selectSurfcamById = _entryByIdFactory((state) => state.cache?.surfcams);
export const selectTideById = _entryByIdFactory((state) => state.cache?.tides);
export const selectWindHistoryById = _entryByIdFactory((state) => state.cache?.windsHistory);
export const selectReportById = _entryByIdFactory((state) => state.cache?.reports);
export const selectForecasterNotesById = _entryByIdFactory((state) => state.cache?.forecasterNotes);

function _stampOf(entry: { lastFetchedAt?: unknown }): number {
  return typeof entry.lastFetchedAt === 'number' && !Number.isNaN(entry.lastFetchedAt)
    ? entry.lastFetchedAt
    : 0;
}

/**
 * The surfcam ids a surfcam screen refreshes together, without repeats: the
 * given id, then the cached favourite surfcams in favourite order, then every
 * cached surfcam, the most recently fetched first.
 */
export function selectPrioritySurfcamIds(id = '') {
  return createSelector(
    [
      (state: CacheRootState) => state.cache?.surfcams ?? _EMPTY,
      (state: CacheRootState) => state.favourites?.favSurfcamIds ?? _EMPTY,
    ],
    (surfcams, favSurfcamIds): string[] => {
      const cachedIds = new Set(surfcams.map((surfcam) => surfcam.id));
      const favIds = favSurfcamIds.filter((favId) => {
        if (cachedIds.has(favId)) return true;
        log.warn(`Oops! Elastisearch couldn't locate surfcam for fav id: ${favId}`);
        return false;
      });
      const newestFirst = [...surfcams].sort((a, b) => _stampOf(b) - _stampOf(a));
      return [...new Set([id, ...favIds, ...newestFirst.map((surfcam) => surfcam.id)])];
    },
  );
}
