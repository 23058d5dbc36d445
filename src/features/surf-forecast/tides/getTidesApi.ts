import { httpClient } from '@/lib/http';
import { RemoteConfig, type RemoteConfigKey } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';

import { fillUrlTemplate } from '../fillUrlTemplate';
import { formatTides } from './formatTides';
import type { TideCoords, TideExtreme, TideRecordOf } from './types';

export const TIDES_URL_KEY: RemoteConfigKey = 'api__coralfin_get_tides';
export const EMPTY_TIDES_ANSWER_MESSAGE = 'Oops! getTides received an empty answer.';

export interface GetTidesArgs {
  coords?: Partial<TideCoords> | null;
  id?: string;
  /** The tide station's coordinates, when the location names one. */
  tideStationLocationCoords?: Partial<TideCoords> | null;
  timezone?: string;
}

interface _TidesAnswer {
  extremes?: TideExtreme[] | null;
  station?: string | null;
}

function _coordinate(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** The station's coordinate when it has one, else the location's; each on its own. */
function _pick(station: unknown, location: unknown): string {
  const own = _coordinate(station);
  return own.trim() !== '' ? own : _coordinate(location);
}

/**
 * Today's tides from the REST API at the tide station's coordinates (or the
 * location's), as a tide record. Never throws.
 */
export async function getTidesApi({
  coords = { latitude: '', longitude: '' },
  id = '',
  tideStationLocationCoords = null,
  timezone = '',
}: GetTidesArgs = {}): Promise<ResultPair<TideRecordOf>> {
  try {
    const latitude = _pick(tideStationLocationCoords?.latitude, coords?.latitude);
    const longitude = _pick(tideStationLocationCoords?.longitude, coords?.longitude);
    const url = fillUrlTemplate(RemoteConfig.getValue(TIDES_URL_KEY).asString(), {
      date: 'today',
      latitude,
      longitude,
    });
    const response = await httpClient.get<_TidesAnswer | '' | null>(url, {
      // A text that is not JSON fails here instead of passing as an answer without tides.
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    });
    const body = response.data;
    if (body === null || body === undefined || body === '') {
      return fail(new Error(EMPTY_TIDES_ANSWER_MESSAGE));
    }
    const answer: _TidesAnswer = typeof body === 'object' ? body : {};
    return ok(
      formatTides({
        data: Array.isArray(answer.extremes) ? answer.extremes : [],
        id,
        globalTideStation: typeof answer.station === 'string' ? answer.station : '',
        timezone,
      }),
    );
  } catch (error) {
    return fail(error);
  }
}
