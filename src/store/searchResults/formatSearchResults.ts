import { log } from '@/lib/log';

import { getSlug } from './getSlug';
import { SearchDataTypes } from './SearchDataTypes';
import type {
  ForecastLocationRecord,
  RecordCoords,
  SearchDocument,
  SearchHit,
  SearchRecord,
  SurfcamRecord,
  SurfSpotRecord,
  TideStationCoords,
} from './types';

/** A missing or null field reads as the empty text; any other value is kept. */
function _orEmpty<T>(value: T | null | undefined): T | '' {
  return value === undefined || value === null ? '' : value;
}

/** A missing or null field reads as the empty text; any other value as its text form. */
function _asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function _toCoords(doc: SearchDocument): RecordCoords {
  const { location } = doc;
  if (location === undefined || location === null) {
    throw new Error('document without location');
  }
  return { latitude: _orEmpty(location.lat), longitude: _orEmpty(location.lon) };
}

function _toTideStationCoords(
  text: SearchDocument['tidestationlocation'],
): TideStationCoords | null {
  if (text === undefined || text === null || text === '') return null;
  const pieces = String(text).split(',');
  if (pieces.length < 2) {
    throw new Error(`tidestationlocation without a comma: ${String(text)}`);
  }
  return { latitude: pieces[0].trim(), longitude: pieces[1].trim() };
}

function _toThumbnailHigh(thumbnail: string): string {
  return typeof thumbnail === 'string' ? thumbnail.replace('-thumb.jpg', '.jpg') : thumbnail;
}

function _toForecastLocation(doc: SearchDocument, now: number): ForecastLocationRecord {
  const surfModelId = _asText(doc.surfmodelid);
  return {
    coords: _toCoords(doc),
    hasDatabaseWind: Boolean(doc.usedatabasewind),
    id: _asText(doc.id),
    lastFetchedAt: now,
    name: _orEmpty(doc.name),
    nameRegion: _orEmpty(doc.nameregion),
    region: _orEmpty(doc.region),
    slug: getSlug(doc, '/forecasts'),
    surfForecastId: surfModelId,
    surfForecasterNotesId: _asText(doc.forecaster_notes_region_id),
    surfModelId,
    surfReportId: _asText(doc.surfreportid),
    tideStationLocationCode: _orEmpty(doc.tidestation),
    tideStationLocationCoords: _toTideStationCoords(doc.tidestationlocation),
    timezone: _orEmpty(doc.timezone),
    type: SearchDataTypes.forecastLocation,
  };
}

function _toSurfcam(doc: SearchDocument, now: number): SurfcamRecord {
  const thumbnail = _orEmpty(doc.thumbnail_url);
  return {
    coords: _toCoords(doc),
    id: _asText(doc.id),
    lastFetchedAt: now,
    name: _orEmpty(doc.name),
    nameRegion: _orEmpty(doc.nameregion),
    region: _orEmpty(doc.region),
    replayUrl: _orEmpty(doc.replay_url),
    slug: getSlug(doc, '/surfcams'),
    streamUrl: _orEmpty(doc.url),
    thumbnailHigh: _toThumbnailHigh(thumbnail),
    thumbnailLow: thumbnail,
    timezone: _orEmpty(doc.timezone),
    type: SearchDataTypes.surfcam,
  };
}

function _toSurfSpot(doc: SearchDocument, now: number): SurfSpotRecord {
  return {
    coords: _toCoords(doc),
    id: _asText(doc.id),
    lastFetchedAt: now,
    name: _orEmpty(doc.name),
    nameRegion: _orEmpty(doc.nameregion),
    region: _orEmpty(doc.region),
    slug: getSlug(doc, '/surf-spots'),
    type: SearchDataTypes.surfSpot,
  };
}

function _toRecord(hit: SearchHit, now: number): SearchRecord | null {
  const doc = hit?._source;
  if (doc === undefined || doc === null) throw new Error('hit without _source');
  switch (doc.type) {
    case SearchDataTypes.forecastLocation:
      return _toForecastLocation(doc, now);
    case SearchDataTypes.surfcam:
      return _toSurfcam(doc, now);
    case SearchDataTypes.surfSpot:
      return _toSurfSpot(doc, now);
    default:
      return null;
  }
}

/**
 * Turns the hits of a search answer into records, one per hit in the same
 * order; a hit of another type leaves a null slot. Any faulty hit abandons
 * the whole answer: the result is then the empty list, never a partial one.
 * Never throws.
 */
export function formatSearchResults(
  hits: readonly SearchHit[] | null | undefined,
): (SearchRecord | null)[] {
  try {
    if (hits === undefined || hits === null) return [];
    if (!Array.isArray(hits)) throw new Error('hits is not a list');
    const now = Date.now();
    // Array.from visits holes too, so a sparse list fails like a hit without _source.
    return Array.from(hits as SearchHit[], (hit) => _toRecord(hit, now));
  } catch (error) {
    log.warn('Eek! `search.transformer` failed:', error);
    return [];
  }
}
