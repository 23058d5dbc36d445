import { DateTime } from 'luxon';

import { httpClient } from '@/lib/http';
import { log } from '@/lib/log';
import { RemoteConfig, type RemoteConfigKey } from '@/lib/RemoteConfig';
import { errorMessage, fail, ok, type ResultPair } from '@/lib/result';

import { locationZone } from '../locationZone';
import { formatTides } from './formatTides';
import type { TideExtreme, TideRecordOf } from './types';

export const TIDE_INDEX_URL_KEY: RemoteConfigKey = 'api__elasticsearch_tide_australia';
export const SEARCH_AUTH_KEY: RemoteConfigKey = 'public_key__elasticsearch_api';
export const SEARCH_TIDES_MISSING_PROPS_MESSAGE = 'Oops! searchTides is missing props.';

/** How far ahead the tide index is asked, in calendar days. */
export const TIDE_SEARCH_DAYS = 15;
const _DATE_TIME_PATTERN = "yyyy-MM-dd'T'HH:mm:ssZZ";

export interface SearchTidesArgs {
  id?: string;
  /** The tide index's station code ("NSW_TP007"). */
  tideStationLocationCode?: string;
  timezone?: string;
}

interface _TideIndexAnswer {
  hits?: { hits?: ({ _source?: TideExtreme | null } | null)[] | null } | null;
}

/**
 * The tide index query of one station: extremes from the start of today in
 * the location's zone until 15 days from now, earliest first.
 *
 * The lower bound is today's real local midnight with the offset that held
 * then, also on a day whose offset changed after midnight. A zone that is
 * empty or unknown reads as the device's, as in every other tide and wind
 * fetcher. The upper bound is written in the device's zone.
 */
export function buildTidesQuery(tideStationLocationCode: string, timezone: string): object {
  const now = DateTime.now();
  const from = now.setZone(locationZone(timezone)).startOf('day').toFormat(_DATE_TIME_PATTERN);
  const until = now.plus({ days: TIDE_SEARCH_DAYS }).toFormat(_DATE_TIME_PATTERN);
  return {
    query: {
      bool: {
        filter: [{ range: { time_local: { gte: from, lte: until } } }],
        must: [{ match: { 'aac.keyword': tideStationLocationCode } }],
      },
    },
    sort: [{ time_local: { order: 'asc' } }],
    size: 100,
  };
}

/**
 * The tides of a location's tide station from the search cluster's tide
 * index, as a tide record whose areas are the documents' own. Never throws.
 */
export async function searchTidesApi({
  id = '',
  tideStationLocationCode = '',
  timezone = '',
}: SearchTidesArgs = {}): Promise<ResultPair<TideRecordOf>> {
  if (!id || !tideStationLocationCode || !timezone) {
    return fail(new Error(SEARCH_TIDES_MISSING_PROPS_MESSAGE));
  }
  try {
    const url = RemoteConfig.getValue(TIDE_INDEX_URL_KEY).asString();
    const authorization = RemoteConfig.getValue(SEARCH_AUTH_KEY).asString();
    const response = await httpClient.post<_TideIndexAnswer>(
      url,
      buildTidesQuery(tideStationLocationCode, timezone),
      {
        // These replace the common headers of the same names: no account token goes along.
        headers: {
          Accept: 'application/json',
          Authorization: authorization,
          'Content-Type': 'application/json',
        },
        responseType: 'json',
        transitional: { silentJSONParsing: false, forcedJSONParsing: true },
      },
    );
    const hits = response.data?.hits?.hits;
    const documents = (Array.isArray(hits) ? hits : [])
      .map((hit) => hit?._source)
      .filter((source): source is TideExtreme => !!source && typeof source === 'object');
    return ok(formatTides({ data: documents, id, timezone }));
  } catch (error) {
    // The message only: the error's request holds the cluster's credential.
    log.warn('Oops! searchTides error:', errorMessage(error));
    return fail(error);
  }
}
