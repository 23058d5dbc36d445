import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';

/** Freshness stamp of one forecast model's forecast; it holds no forecast data. */
export interface ForecastCacheMarker {
  /** A `surfModelId`; the empty text for a location without one. */
  id: string;
  /** Always the text "[]". */
  data: string;
  lastFetchedAt: number;
}

/** Tide extremes of one forecast location. */
export interface TideRecord<TEntry = unknown> {
  /** The forecast location's `id`. */
  id: string;
  data: TEntry[];
  lastFetchedAt: number;
}

/** Wind stations and their readings of one forecast location; refetched on every refresh. */
export interface WindHistoryRecord<TStation = unknown> {
  /** The forecast location's `id`. */
  id: string;
  data: TStation[];
}

/** One surf report as the server sends it. */
export interface SurfReportRecord<TData = unknown> {
  /** A `surfReportId`. */
  id: string;
  data: TData;
  lastFetchedAt: number;
}

/** The part of a forecasters' note that the cache reads. */
export interface ForecasterNoteHead {
  id: string | number;
  /** A date text that begins with "YYYY-MM-DD". */
  created: string;
}

/** The forecasters' notes of one region, newest first. */
export interface ForecasterNotesRecord<TData = unknown> {
  /** A `surfForecasterNotesId`. */
  id: string;
  /** Normally a list of notes, newest first; whatever the server sent is kept. */
  data: TData;
  lastFetchedAt: number;
  isUnseen: boolean;
}

/** What the user has seen of one region's notes. */
export interface ForecasterNotesSeenState {
  /** `created` of the newest note when the notes were last stored; absent when they held none. */
  createdAt?: string;
  /** `id` of that newest note; absent likewise. */
  dataId?: string | number;
  isUnseen: boolean;
}

export interface CacheState {
  locations: ForecastLocationRecord[];
  surfcams: SurfcamRecord[];
  forecasts: ForecastCacheMarker[];
  tides: TideRecord[];
  windsHistory: WindHistoryRecord[];
  reports: SurfReportRecord[];
  forecasterNotes: ForecasterNotesRecord[];
  /** Seen state per notes id. */
  forecasterNotesPersisted: Record<string, ForecasterNotesSeenState>;
}

/** One record, or a list of them. */
export type OneOrMany<T> = T | readonly T[];

/** The part of the state tree that the cache selectors read. */
export interface CacheRootState {
  cache: CacheState;
  favourites: { favForecastLocationIds: string[]; favSurfcamIds: string[] };
}
