/*
 * Fetches a location's wind history by id and reduces each station to a short run of half-hourly
 * observations. An empty id or time zone ends the call before a request. Otherwise the answer must
 * be a list; its stations are checked one by one, and each station's readings are parsed, filtered
 * and formatted against one shared `now`. Errors thrown on the way come back in the error half of
 * the pair.
 */
import { DateTime } from 'luxon';

import { httpClient } from '@/lib/http';
import { RemoteConfig, type RemoteConfigKey } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';

import { fillUrlTemplate } from '../fillUrlTemplate';
import { locationZone } from '../locationZone';
import type {
  LocalWindReading,
  LocalWindStation,
  WindHistoryRecordOf,
  WindObservation,
  WindStation,
} from './types';
import { LOCAL_TIME_PATTERN, makeWindObservation, readWallClockTime } from './windObservation';

export const LOCAL_WIND_URL_KEY: RemoteConfigKey = 'api__coralfin_get_location_wind_history';
export const LOCAL_WIND_MISSING_PROPS_MESSAGE =
  'Oops! fetchWindHistoryById requires an id and timezone.';
/** Readings kept per station: twelve hours of half-hourly readings. */
export const LOCAL_WIND_MAX_READINGS = 24;

export interface GetWindLocalHistoryArgs {
  id?: string;
  timezone?: string;
}

/**
 * Works through the readings in the order given and does not sort them, so which ones survive the
 * limit depends on the answer's order.
 */
function _observations(readings: unknown[], timezone: string, now: DateTime): WindObservation[] {
  const zone = locationZone(timezone);
  const kept: WindObservation[] = [];
  for (const item of readings) {
    // Counts kept readings, not those looked at: with one every ten minutes, about 72 are passed
    // over or kept before 24 are reached.
    if (kept.length === LOCAL_WIND_MAX_READINGS) break;
    if (!item || typeof item !== 'object') continue;
    const reading = item as LocalWindReading;
    const time = readWallClockTime(reading.local_date_time_full, LOCAL_TIME_PATTERN, zone);
    // On the hour and the half hour only; a reading without a readable time goes too.
    if (!time || (time.minute !== 0 && time.minute !== 30)) continue;
    kept.push(
      makeWindObservation(time, reading.local_date_time_full as string, reading, timezone, now),
    );
  }
  return kept;
}

function _stations(answer: unknown[], timezone: string): WindStation[] {
  const now = DateTime.now();
  const stations: WindStation[] = [];
  for (const item of answer) {
    if (!item || typeof item !== 'object') continue;
    const station = item as LocalWindStation;
    // A station needs a name and a list to be shown. One whose readings are all filtered out still
    // stays, with empty `data`.
    if (typeof station.name !== 'string' || station.name === '' || !Array.isArray(station.data)) {
      continue;
    }
    stations.push({ name: station.name, data: _observations(station.data, timezone, now) });
  }
  return stations;
}

/**
 * The location's own wind history: each station's half-hourly readings, the
 * first 24 in the answer's order, formatted in the location's zone. Never throws.
 */
export async function getWindLocalHistoryByIdAndTzApi({
  id = '',
  timezone = '',
}: GetWindLocalHistoryArgs = {}): Promise<ResultPair<WindHistoryRecordOf>> {
  // The zone is required here because the readings carry wall-clock times without an offset.
  if (!id || !timezone) return fail(new Error(LOCAL_WIND_MISSING_PROPS_MESSAGE));
  try {
    const url = fillUrlTemplate(RemoteConfig.getValue(LOCAL_WIND_URL_KEY).asString(), { id });
    const response = await httpClient.get<unknown>(url, {
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    });
    const answer = response.data;
    // Thrown inside the try, so a wrong shape gets the same message with the id as a failed
    // request, and this text becomes its cause.
    if (!Array.isArray(answer)) throw new Error('the wind history answer is not a list');
    return ok({ id, data: _stations(answer, timezone) });
  } catch (error) {
    return fail(new Error(`Oops! fetchWindLocalHistory failed for id: ${id}.`, { cause: error }));
  }
}
