import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { cacheLocations } from '@/src/store/cache';
import {
  SearchDataTypes,
  type ForecastLocationRecord,
  type RecordCoords,
} from '@/src/store/searchResults';

import { searchForecastLocationsSurfcamsSurfspotsByCoordsApi } from '../nearby';

/** Where the forecast screen of the nearest location opens. */
export type NearbyForecastLocation = Pick<ForecastLocationRecord, 'id' | 'slug'>;

/**
 * Finds the forecast location nearest to `coords` within 150 km, caches it
 * (over a cached copy of the same id) and gives its id and slug; null when
 * the search fails or finds none. Never rejects.
 */
export const getAndCacheForecastLocationNearbyThunk =
  (
    coords: Partial<RecordCoords> | null | undefined,
  ): AppThunk<Promise<NearbyForecastLocation | null>> =>
  async (dispatch) => {
    const [records, error] = await searchForecastLocationsSurfcamsSurfspotsByCoordsApi({
      coords: coords ?? undefined,
      type: SearchDataTypes.forecastLocation,
    });
    if (error) {
      log.warn('Nearest forecast location not found:', errorMessage(error));
      return null;
    }
    // The query sorts by distance: the first hit is the nearest.
    const nearest = records?.[0];
    if (nearest?.type !== SearchDataTypes.forecastLocation || !nearest.id || !nearest.slug) {
      return null;
    }
    dispatch(cacheLocations([nearest]));
    return { id: nearest.id, slug: nearest.slug };
  };
