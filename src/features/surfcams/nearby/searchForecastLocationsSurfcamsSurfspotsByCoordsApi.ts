import { postSearchClusterApi, type SearchResultPair } from '@/src/features/search';
import {
  formatSearchResults,
  SearchDataTypes,
  type ForecastLocationRecord,
  type RecordCoords,
  type SearchDataType,
  type SearchDocument,
  type SearchRecord,
  type SurfcamRecord,
} from '@/src/store/searchResults';

export const NEARBY_DISTANCE = '150km';

export const MISSING_COORDS_MESSAGE =
  'Oops! searchForecastsSurfcamsSurfspotsByCoords requires latitude and longitude.';

/** Coordinates as a record holds them: numbers or numeric texts; any of them may be missing. */
export type NearbyCoords = {
  latitude?: RecordCoords['latitude'] | null;
  longitude?: RecordCoords['longitude'] | null;
};

/** The record kind of each search type. */
export type RecordOfType<T extends SearchDataType> = T extends typeof SearchDataTypes.surfcam
  ? SurfcamRecord
  : T extends typeof SearchDataTypes.forecastLocation
    ? ForecastLocationRecord
    : SearchRecord;

export type ByCoordsArgs<T extends SearchDataType> = {
  coords?: NearbyCoords | null;
  /** A search-cluster distance such as "150km". */
  distance?: string;
  type?: T;
};

/** Empty, missing or zero (also as a text) counts as no coordinate. */
function _hasCoordinate(value: NearbyCoords['latitude']): value is RecordCoords['latitude'] {
  if (value === undefined || value === null || value === '') return false;
  const number = typeof value === 'number' ? value : Number(value);
  return number !== 0;
}

/**
 * The active documents of one type within `distance` of the point, nearest
 * first, at most 100. The coordinates go out as the record holds them.
 */
export function buildByCoordsQuery(
  latitude: RecordCoords['latitude'],
  longitude: RecordCoords['longitude'],
  distance: string,
  type: SearchDataType,
) {
  return {
    query: {
      bool: {
        must: [{ match: { 'type.keyword': type } }],
        filter: [
          { term: { active: '1' } },
          { geo_distance: { distance, location: { lat: latitude, lon: longitude } } },
        ],
      },
    },
    sort: { _geo_distance: { location: `${latitude}, ${longitude}`, order: 'asc' } },
    size: 100,
    timeout: '5s',
  };
}

/**
 * The records of `type` within `distance` (150 km by default) of `coords`,
 * nearest first: [records, null] when hits came back, [null, null] when the
 * answer holds none, [null, error] when the request failed. Without both
 * coordinates nothing is sent. Never throws.
 */
export async function searchForecastLocationsSurfcamsSurfspotsByCoordsApi<
  T extends SearchDataType = typeof SearchDataTypes.forecastLocation,
>({
  coords,
  distance = NEARBY_DISTANCE,
  type = SearchDataTypes.forecastLocation as T,
}: ByCoordsArgs<T> = {}): Promise<SearchResultPair<RecordOfType<T>[]>> {
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (!_hasCoordinate(latitude) || !_hasCoordinate(longitude)) {
    return [null, new Error(MISSING_COORDS_MESSAGE)];
  }
  const [hits, error] = await postSearchClusterApi<SearchDocument>(
    buildByCoordsQuery(latitude, longitude, distance, type),
  );
  if (error) return [null, error];
  if (hits === null) return [null, null];
  const records = formatSearchResults(hits).filter(
    (record): record is RecordOfType<T> => record?.type === type,
  );
  return [records, null];
}
