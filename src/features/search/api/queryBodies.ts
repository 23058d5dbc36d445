import { SearchDataTypes, type SearchDataType } from '@/src/store/searchResults';

/** Coordinates as the queries take them: two texts, passed on exactly as given. */
export interface QueryCoords {
  latitude: string;
  longitude: string;
}

/** The most records a keyword search asks for, and the most rows its list draws. */
export const MAX_KEYWORD_RESULTS = 10;
/** The most nearest forecast locations asked for. */
export const MAX_NEAREST_RESULTS = 10;
/** The most records a by-ids search asks for. */
export const MAX_BY_IDS_RESULTS = 100;

export const SURFCAMS_FIRST_SCRIPT = "params._source.type == 'surfcam' ? 0 : 1";
export const REPORTS_FIRST_SCRIPT =
  "params._source.surfreportid != null && params._source.surfreportid != '' ? 0 : 1";

/** The point of a distance sort: the two texts joined by a comma and one blank. */
function _geoPoint({ latitude, longitude }: QueryCoords): string {
  return `${latitude}, ${longitude}`;
}

/** The active documents of one kind whose ids are in the list. */
export function buildByIdsQuery(kind: SearchDataType, ids: string[]) {
  return {
    query: {
      bool: {
        filter: [{ term: { active: '1' } }],
        must: [{ match: { 'type.keyword': kind } }, { terms: { id: ids } }],
      },
    },
    size: MAX_BY_IDS_RESULTS,
  };
}

/**
 * Active documents of every kind whose name or alias holds all the words:
 * surfcams first, then those with a surf report, then nearest first. Without
 * a point the distance sort is left out.
 */
export function buildKeywordsQuery(keywords: string, coords: QueryCoords | null) {
  const sort: object[] = [
    { _script: { type: 'number', script: { source: SURFCAMS_FIRST_SCRIPT }, order: 'asc' } },
    { _script: { type: 'number', script: { source: REPORTS_FIRST_SCRIPT }, order: 'asc' } },
  ];
  if (coords) sort.push({ _geo_distance: { location: _geoPoint(coords), order: 'asc' } });
  return {
    query: {
      bool: {
        filter: [{ term: { active: '1' } }],
        must: [
          {
            bool: {
              should: [
                { match: { name: { query: keywords, operator: 'and' } } },
                { match: { alias: { query: keywords, operator: 'and' } } },
              ],
            },
          },
        ],
      },
    },
    sort,
    size: MAX_KEYWORD_RESULTS,
    timeout: '5s',
  };
}

/** The active forecast locations within the distance of the point, nearest first. */
export function buildNearestForecastLocationsQuery(coords: QueryCoords, distance: string) {
  return {
    query: {
      bool: {
        must: [{ match: { 'type.keyword': SearchDataTypes.forecastLocation } }],
        filter: [
          { term: { active: '1' } },
          {
            geo_distance: {
              distance,
              location: { lat: coords.latitude, lon: coords.longitude },
            },
          },
        ],
      },
    },
    sort: { _geo_distance: { location: _geoPoint(coords), order: 'asc' } },
    size: MAX_NEAREST_RESULTS,
  };
}
