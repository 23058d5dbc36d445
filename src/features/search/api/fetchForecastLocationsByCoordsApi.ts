/*
 * Checks the point, sends the nearest-location query and narrows the answer to forecast locations.
 * Bad arguments and failed requests come back in the second slot of the pair instead of being
 * thrown.
 */
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import { SearchDataTypes } from '@/src/store/searchResults';

import { buildNearestForecastLocationsQuery, type QueryCoords } from './queryBodies';
import { searchPlacesQuery, type SearchResultPair } from './searchClusterRequest';

export const NEAREST_DISTANCE = '150km';

/** The active forecast locations within the distance of the point (at most 10), nearest first. */
export async function fetchForecastLocationsByCoordsApi(
  coords: Partial<QueryCoords> = {},
  distance: string = NEAREST_DISTANCE,
): Promise<SearchResultPair<ForecastLocationRecord[]>> {
  const latitude = coords?.latitude ?? '';
  const longitude = coords?.longitude ?? '';
  // Missing and empty texts are refused, but "0" passes, so points on the equator stay valid.
  if (latitude === '' || longitude === '') {
    return [
      null,
      new Error('Oops! fetchForecastLocationsByCoords requires latitude and longitude.'),
    ];
  }
  const [records, error] = await searchPlacesQuery(
    buildNearestForecastLocationsQuery({ latitude, longitude }, distance),
  );
  // An error ends the call here; null without an error means that nothing was found.
  if (error) return [null, error];
  if (records === null) return [null, null];
  return [
    records.filter(
      (record): record is ForecastLocationRecord =>
        record?.type === SearchDataTypes.forecastLocation,
    ),
    null,
  ];
}
