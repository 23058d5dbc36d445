import type { SearchDataTypes } from './SearchDataTypes';

/** A coordinate as the search cluster holds it: a number or a numeric text. */
export type CoordinateValue = number | string;

/** The `_source` of a search hit. Every field may be missing or null. */
export interface SearchDocument {
  type?: string | null;
  id?: number | string | null;
  name?: string | null;
  nameregion?: string | null;
  region?: string | null;
  location?: { lat?: CoordinateValue | null; lon?: CoordinateValue | null } | null;
  timezone?: string | null;
  // Forecast locations
  usedatabasewind?: boolean | number | string | null;
  surfmodelid?: number | string | null;
  forecaster_notes_region_id?: number | string | null;
  surfreportid?: number | string | null;
  tidestation?: string | null;
  /** Latitude and longitude separated by a comma. */
  tidestationlocation?: string | null;
  // Surfcams
  url?: string | null;
  replay_url?: string | null;
  thumbnail_url?: string | null;
}

/** One hit of a search answer; only its `_source` is read. */
export interface SearchHit {
  _source?: SearchDocument | null;
}

export interface RecordCoords {
  latitude: CoordinateValue;
  longitude: CoordinateValue;
}

export interface TideStationCoords {
  latitude: string;
  longitude: string;
}

// Keys are listed in the order the records hold (and save) them.

export interface ForecastLocationRecord {
  coords: RecordCoords;
  hasDatabaseWind: boolean;
  id: string;
  lastFetchedAt: number;
  name: string;
  nameRegion: string;
  region: string;
  slug: string;
  surfForecastId: string;
  surfForecasterNotesId: string;
  surfModelId: string;
  surfReportId: string;
  tideStationLocationCode: string;
  tideStationLocationCoords: TideStationCoords | null;
  timezone: string;
  type: typeof SearchDataTypes.forecastLocation;
}

export interface SurfcamRecord {
  coords: RecordCoords;
  id: string;
  lastFetchedAt: number;
  name: string;
  nameRegion: string;
  region: string;
  replayUrl: string;
  slug: string;
  streamUrl: string;
  thumbnailHigh: string;
  thumbnailLow: string;
  timezone: string;
  type: typeof SearchDataTypes.surfcam;
}

export interface SurfSpotRecord {
  coords: RecordCoords;
  id: string;
  lastFetchedAt: number;
  name: string;
  nameRegion: string;
  region: string;
  slug: string;
  type: typeof SearchDataTypes.surfSpot;
}

export type SearchRecord = ForecastLocationRecord | SurfcamRecord | SurfSpotRecord;

/** What `getSlug` reads: a search document or a record. */
export interface SlugSource {
  timezone?: string | null;
  region?: string | null;
  name?: string | null;
}
