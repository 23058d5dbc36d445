import type { AppThunk } from '@/src/store';
import { cacheSurfcams } from '@/src/store/cache';
import { SearchDataTypes, type SurfcamRecord } from '@/src/store/searchResults';

import {
  searchForecastLocationsSurfcamsSurfspotsByCoordsApi,
  type NearbyCoords,
} from './searchForecastLocationsSurfcamsSurfspotsByCoordsApi';

/**
 * The active surfcams within 150 km of `coords`, nearest first; an empty list
 * on any failure. Only surfcams not yet cached are stored: a cached record
 * stays as it is.
 */
export const getAndCacheSurfcamsNearbyThunk =
  (coords: NearbyCoords | null = {}): AppThunk<Promise<SurfcamRecord[]>> =>
  async (dispatch, getState) => {
    const [records, error] = await searchForecastLocationsSurfcamsSurfspotsByCoordsApi({
      coords,
      type: SearchDataTypes.surfcam,
    });
    if (error || !records || records.length === 0) return [];
    const cachedIds = new Set(getState().cache.surfcams.map((surfcam) => surfcam.id));
    const newRecords = records.filter((record) => !cachedIds.has(record.id));
    if (newRecords.length > 0) dispatch(cacheSurfcams(newRecords));
    return records;
  };
