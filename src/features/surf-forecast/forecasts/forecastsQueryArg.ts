import { skipToken } from '@reduxjs/toolkit/query/react';

import type { GetForecastsArg } from './types';

type _ForecastLocation = { surfForecastId?: string; slug?: string };

/**
 * The forecast query's argument for a cached location, or `skipToken` while
 * the location is not cached or has no surf model id: a forecast is never
 * asked for without an id.
 */
export function forecastsQueryArg(
  location: _ForecastLocation | null | undefined,
): GetForecastsArg | typeof skipToken {
  const id = location?.surfForecastId ?? '';
  return id === '' ? skipToken : { id, meta: location?.slug };
}
