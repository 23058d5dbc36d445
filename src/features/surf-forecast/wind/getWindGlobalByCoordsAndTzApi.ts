/*
 * Fetches the latest readings around a pair of coordinates and turns them into a record of
 * stations with one observation each. The coordinates are turned into text and checked first, so a
 * missing one ends the call before any request. After that the address is filled, the answer is
 * checked to be a list, and each item is parsed, aged and filtered. Errors thrown from the address
 * lookup onwards come back in the error half of the pair, with the original as `cause`.
 */
import { DateTime } from 'luxon';

import { httpClient } from '@/lib/http';
import { log } from '@/lib/log';
import { RemoteConfig, type RemoteConfigKey } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';

import { fillUrlTemplate } from '../fillUrlTemplate';
import { locationZone } from '../locationZone';
import type { GlobalWindReading, WindCoords, WindHistoryRecordOf, WindStation } from './types';
import { GLOBAL_TIME_PATTERN, makeWindObservation, readWallClockTime } from './windObservation';

export const GLOBAL_WIND_URL_KEY: RemoteConfigKey = 'api__coralfin_get_wind';
export const GLOBAL_WIND_MISSING_COORDS_MESSAGE =
  'Oops! getWindGlobalByAndCoordsAndTz requires a latitude and longitude.';
/** Readings this many hours old or older are left out. */
export const GLOBAL_WIND_MAX_AGE_HOURS = 6;

export interface GetWindGlobalArgs {
  coords?: Partial<WindCoords> | null;
  id?: string;
  timezone?: string;
}

/**
 * Gives the empty text for what cannot fill the address: NaN, infinities, null, blank text. The
 * number 0 becomes "0", so a place on the equator passes the check for empty texts. Text is only
 * trimmed, not checked to be a number.
 */
function _coordinate(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

function _stations(answer: unknown[], timezone: string): WindStation[] {
  const zone = locationZone(timezone);
  // Read once, so every station's age is measured against the same moment.
  const now = DateTime.now();
  const stations: WindStation[] = [];
  for (const item of answer) {
    if (!item || typeof item !== 'object') continue;
    const reading = item as GlobalWindReading;
    const time = readWallClockTime(reading.local_date_time, GLOBAL_TIME_PATTERN, zone);
    // A reading without a readable time has no age: it cannot be shown as recent.
    if (!time) continue;
    const observation = makeWindObservation(
      time,
      reading.local_date_time as string,
      reading,
      timezone,
      now,
    );
    // Ages are whole hours cut toward zero: 5 h 59 min counts as 5 and stays, exactly 6 h goes. A
    // reading ahead of the clock has an age of 0 or less and stays.
    if (observation.timestampAgeInHours >= GLOBAL_WIND_MAX_AGE_HOURS) continue;
    stations.push({
      name: typeof reading.name === 'string' ? reading.name : '',
      data: [observation],
    });
  }
  return stations;
}

/**
 * The latest readings of the wind stations around the coordinates, one
 * station each, those under 6 hours old, formatted in the location's zone.
 * Never throws.
 */
export async function getWindGlobalByCoordsAndTzApi({
  coords,
  id = '',
  timezone = '',
}: GetWindGlobalArgs = {}): Promise<ResultPair<WindHistoryRecordOf>> {
  const latitude = _coordinate(coords?.latitude);
  const longitude = _coordinate(coords?.longitude);
  if (latitude === '' || longitude === '') {
    return fail(new Error(GLOBAL_WIND_MISSING_COORDS_MESSAGE));
  }
  try {
    const url = fillUrlTemplate(RemoteConfig.getValue(GLOBAL_WIND_URL_KEY).asString(), {
      latitude,
      longitude,
    });
    // With silent parsing off, axios throws on malformed JSON instead of handing back the raw
    // text, so the catch below reports it.
    const response = await httpClient.get<unknown>(url, {
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    });
    const answer = response.data;
    if (!Array.isArray(answer)) throw new Error('the wind answer is not a list');
    log.debug('getWindGlobalByCoordsAndTz', url, answer);
    return ok({ id, data: _stations(answer, timezone) });
  } catch (error) {
    return fail(
      new Error(`Oops! getWindGlobalByCoordsAndTz failed coords: ${latitude}, ${longitude}.`, {
        cause: error,
      }),
    );
  }
}
