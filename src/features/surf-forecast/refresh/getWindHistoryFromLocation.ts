import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import { fetchAtOnce, type ScheduleFetch } from './getTideFromLocation';
import {
  getWindGlobalByCoordsAndTzApi,
  getWindLocalHistoryByIdAndTzApi,
  type WindHistoryRecordOf,
} from '../wind';

/**
 * The location's recent wind, or false when the source failed: its own
 * history when it has database wind, else the stations around its coordinates.
 */
export async function getWindHistoryFromLocation(
  location: ForecastLocationRecord,
  schedule: ScheduleFetch = fetchAtOnce,
): Promise<WindHistoryRecordOf | false> {
  const { coords, id, timezone } = location;
  try {
    const [record, error] = await schedule(() =>
      location.hasDatabaseWind
        ? getWindLocalHistoryByIdAndTzApi({ id, timezone })
        : getWindGlobalByCoordsAndTzApi({ coords, id, timezone }),
    );
    return error === null ? record : false;
  } catch (error) {
    log.warn('getWindHistoryFromLocation failed:', errorMessage(error));
    return false;
  }
}
