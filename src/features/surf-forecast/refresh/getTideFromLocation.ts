import { DateTime } from 'luxon';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { TideRecord } from '@/src/store/cache';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import { getTidesApi, searchTidesApi, type TideRecordOf } from '../tides';

/** The calendar day on the device, as the tide refresh compares it. */
function _deviceDay(millis: number): string {
  return DateTime.fromMillis(millis).toFormat('dd-MM-yy');
}

/** Whether a held tide record was fetched on the device's current day: tides are fetched once a day. */
export function isTideOfDeviceDay(
  held: Pick<TideRecord, 'lastFetchedAt'> | undefined,
  nowMillis: number = Date.now(),
): boolean {
  return held !== undefined && _deviceDay(held.lastFetchedAt) === _deviceDay(nowMillis);
}

/** Starts a fetch: at once, or when a queue gives it its turn. */
export type ScheduleFetch = <T>(fetch: () => Promise<T>) => Promise<T>;

export const fetchAtOnce: ScheduleFetch = (fetch) => fetch();

/**
 * The location's tides, or false when they were already fetched this device
 * day (unless forced) or the source failed. A location with a tide station
 * code asks the search cluster; any other the REST API, at the station's
 * coordinates when it has them.
 */
export async function getTideFromLocation(
  location: ForecastLocationRecord,
  tides: readonly TideRecord[],
  force = false,
  schedule: ScheduleFetch = fetchAtOnce,
): Promise<TideRecordOf | false> {
  const { coords, id, tideStationLocationCoords, tideStationLocationCode, timezone } = location;
  const held = tides.find((tide) => tide.id === id);
  if (!force && isTideOfDeviceDay(held)) return false;
  try {
    const [record, error] = await schedule(() =>
      tideStationLocationCode
        ? searchTidesApi({ id, tideStationLocationCode, timezone })
        : getTidesApi({ coords, id, tideStationLocationCoords, timezone }),
    );
    return error === null ? record : false;
  } catch (error) {
    // The sources give their failures back as values; this is a fault of their own.
    log.warn('getTideFromLocation failed:', errorMessage(error));
    return false;
  }
}
