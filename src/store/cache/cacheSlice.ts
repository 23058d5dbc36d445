import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';

import { addToArrayAndRemoveDuplicateIds } from './addToArrayAndRemoveDuplicateIds';
import type {
  CacheState,
  ForecastCacheMarker,
  ForecasterNoteHead,
  ForecasterNotesRecord,
  ForecasterNotesSeenState,
  OneOrMany,
  SurfReportRecord,
  TideRecord,
  WindHistoryRecord,
} from './types';

function _makeInitialState(): CacheState {
  return {
    locations: [],
    surfcams: [],
    forecasts: [],
    tides: [],
    windsHistory: [],
    reports: [],
    forecasterNotes: [],
    forecasterNotesPersisted: {},
  };
}

export const initialCacheState: CacheState = _makeInitialState();

/**
 * Sets an own field whatever its name: a plain assignment of "__proto__"
 * would change the object's prototype instead.
 */
function _define(object: object, key: string, value: unknown): void {
  Object.defineProperty(object, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** A new map with the entry of `key` set to `value`, in its old place if it had one. */
function _withEntry<V>(map: Record<string, V>, key: string, value: V): Record<string, V> {
  const next: Record<string, V> = {};
  for (const [k, v] of Object.entries(map)) _define(next, k, v);
  _define(next, key, value);
  return next;
}

/**
 * A copy of plain data (lists and plain objects, other values as they are),
 * so the slice owns what it stores and the caller's objects stay its own
 * (the store freezes what it holds).
 */
function _copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(_copy) as T;
  if (value !== null && typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) _define(copy, key, _copy(field));
    return copy as T;
  }
  return value;
}

function _copyAll<T>(incoming: OneOrMany<T>): T[] {
  const list = Array.isArray(incoming) ? (incoming as readonly T[]) : [incoming as T];
  return list.map(_copy);
}

function _hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

/** The seen state that a freshly stored notes record gives its id. */
function _seenStateOf(record: ForecasterNotesRecord): ForecasterNotesSeenState {
  const newest: unknown = Array.isArray(record.data) ? record.data[0] : undefined;
  if (newest === null || typeof newest !== 'object') return { isUnseen: record.isUnseen };
  const { created, id } = newest as Partial<ForecasterNoteHead>;
  return {
    ...(created !== undefined && { createdAt: created }),
    ...(id !== undefined && { dataId: id }),
    isUnseen: record.isUnseen,
  };
}

export const cacheSlice = createSlice({
  name: 'cache',
  initialState: initialCacheState,
  reducers: {
    cacheLocations(state, action: PayloadAction<OneOrMany<ForecastLocationRecord>>) {
      state.locations = addToArrayAndRemoveDuplicateIds(state.locations, _copyAll(action.payload));
    },
    cacheSurfcams(state, action: PayloadAction<OneOrMany<SurfcamRecord>>) {
      state.surfcams = addToArrayAndRemoveDuplicateIds(state.surfcams, _copyAll(action.payload));
    },
    cacheForecasts(state, action: PayloadAction<OneOrMany<ForecastCacheMarker>>) {
      state.forecasts = addToArrayAndRemoveDuplicateIds(state.forecasts, _copyAll(action.payload));
    },
    cacheTides(state, action: PayloadAction<OneOrMany<TideRecord>>) {
      state.tides = addToArrayAndRemoveDuplicateIds(state.tides, _copyAll(action.payload));
    },
    cacheWindsHistory(state, action: PayloadAction<OneOrMany<WindHistoryRecord>>) {
      state.windsHistory = addToArrayAndRemoveDuplicateIds(
        state.windsHistory,
        _copyAll(action.payload),
      );
    },
    cacheReports(state, action: PayloadAction<OneOrMany<SurfReportRecord>>) {
      state.reports = addToArrayAndRemoveDuplicateIds(state.reports, _copyAll(action.payload));
    },
    // The seen-state map is keyed by ids from outside, so these two build
    // it themselves from the untouched state rather than through the draft.
    cacheForecasterNotes(state, action: PayloadAction<ForecasterNotesRecord>) {
      const base = original(state) as CacheState;
      const record = _copy(action.payload);
      return {
        ...base,
        forecasterNotes: addToArrayAndRemoveDuplicateIds(base.forecasterNotes, record),
        forecasterNotesPersisted: _withEntry(
          base.forecasterNotesPersisted,
          record.id,
          _seenStateOf(record),
        ),
      };
    },
    setIsForecasterNotesSeen(state, action: PayloadAction<string>) {
      const base = original(state) as CacheState;
      const id = action.payload;
      if (!_hasOwn(base.forecasterNotesPersisted, id)) return;
      return {
        ...base,
        forecasterNotesPersisted: _withEntry(base.forecasterNotesPersisted, id, {
          ...base.forecasterNotesPersisted[id],
          isUnseen: false,
        }),
      };
    },
    clearCache() {
      return _makeInitialState();
    },
  },
});

export const cacheReducer = cacheSlice.reducer;

export const {
  cacheLocations,
  cacheSurfcams,
  cacheForecasts,
  cacheTides,
  cacheWindsHistory,
  cacheReports,
  cacheForecasterNotes,
  setIsForecasterNotesSeen,
  clearCache,
} = cacheSlice.actions;
