/** The query bodies the app sends to the search cluster, clause for clause, for the tests. */

type Kind = 'forecast-location' | 'surfcam' | 'surf-spot';

/**
 * Ascending order puts the zeros first, hence surfcams ahead of every other type.
 */
export const SURFCAMS_FIRST = "params._source.type == 'surfcam' ? 0 : 1";
/**
 * Both a null and an empty report id give 1, so either one counts as having no report.
 */
export const REPORTS_FIRST =
  "params._source.surfreportid != null && params._source.surfreportid != '' ? 0 : 1";

/**
 * A hit must be active, of the kind and among the ids; at most 100 come back.
 */
export function byIdsBody(kind: Kind, ids: string[]) {
  return {
    query: {
      bool: {
        filter: [{ term: { active: '1' } }],
        must: [{ match: { 'type.keyword': kind } }, { terms: { id: ids } }],
      },
    },
    size: 100,
  };
}

/** The keyword search; without coordinates it has no distance sort. */
export function keywordsBody(keywords: string, coords?: { latitude: string; longitude: string }) {
  // Earlier sorts outrank later ones: surfcams with a report (0, 0), surfcams without (0, 1),
  // other places with a report (1, 0), then the rest (1, 1).
  const sort: object[] = [
    { _script: { type: 'number', script: { source: SURFCAMS_FIRST }, order: 'asc' } },
    { _script: { type: 'number', script: { source: REPORTS_FIRST }, order: 'asc' } },
  ];
  if (coords) {
    // Pushed last, so distance only orders places within one of those groups.
    sort.push({
      _geo_distance: { location: `${coords.latitude}, ${coords.longitude}`, order: 'asc' },
    });
  }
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
    size: 10,
    timeout: '5s',
  };
}

/** The nearest places of a kind (forecast locations for a surf spot, surfcams nearby). */
export function nearestBody(
  latitude: string,
  longitude: string,
  { kind = 'forecast-location', distance = '150km', size = 10, timeout = false } = {} as {
    kind?: Kind;
    distance?: string;
    size?: number;
    timeout?: boolean;
  },
) {
  // The filter gives the point as an object and the sort gives it as one text, and the sort is a
  // single object instead of a list, so tests using this body cover those forms too.
  return {
    query: {
      bool: {
        must: [{ match: { 'type.keyword': kind } }],
        filter: [
          { term: { active: '1' } },
          { geo_distance: { distance, location: { lat: latitude, lon: longitude } } },
        ],
      },
    },
    sort: { _geo_distance: { location: `${latitude}, ${longitude}`, order: 'asc' } },
    size,
    ...(timeout ? { timeout: '5s' } : {}),
  };
}

/**
 * The range is fixed and spans a little over 15 days, both ends included. At about four extremes a
 * day that stays well below the size of 100.
 */
export function tidesBody(stationCode: string) {
  return {
    query: {
      bool: {
        filter: [
          {
            range: {
              time_local: { gte: '2025-03-01T00:00:00+11:00', lte: '2025-03-16T09:30:00+11:00' },
            },
          },
        ],
        must: [{ match: { 'aac.keyword': stationCode } }],
      },
    },
    sort: [{ time_local: { order: 'asc' } }],
    size: 100,
  };
}
