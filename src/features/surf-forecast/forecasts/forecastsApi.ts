import type { FetchBaseQueryError, FetchBaseQueryMeta } from '@reduxjs/toolkit/query/react';

import { log } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { errorMessage } from '@/lib/result';
import { coralfinApi } from '@/src/store/api/coralfinApi';

import { fillUrlTemplate } from '../fillUrlTemplate';

import { transformForecasts } from './transformForecasts';
import type { ForecastRecord, GetForecastsArg } from './types';

/** Seconds an entry that no screen uses any longer is kept. */
export const FORECASTS_KEEP_UNUSED_SECONDS = 60;

/** The answer to a forecast asked for without a surf model id: no status, so the chart says "coming soon". */
export const NO_SURF_MODEL_ID_ERROR: FetchBaseQueryError = {
  status: 'CUSTOM_ERROR',
  error: 'A forecast needs a surf model id.',
};

/** The forecast address as remote configuration gives it now, for one surf model id. */
function _getForecastUrl(id: string): string {
  return fillUrlTemplate(RemoteConfig.getValue('api__coralfin_get_location_forecast').asString(), {
    id,
  });
}

/**
 * The forecast days of a surf model, held in the query cache only. Entries
 * are keyed by the whole argument, so one id under two slugs is two entries;
 * both provide the id's tag, and invalidating it fetches both again.
 */
export const forecastsApi = coralfinApi.injectEndpoints({
  endpoints: (build) => ({
    getForecasts: build.query<ForecastRecord, GetForecastsArg>({
      async queryFn(arg, _api, _extraOptions, baseQuery) {
        const id = arg?.id ?? '';
        // The screens skip the query without an id; should one still ask, nothing is sent.
        if (id === '') return { error: NO_SURF_MODEL_ID_ERROR };
        const url = _getForecastUrl(id);
        log.debug(`~~ getForecasts ${arg?.meta ?? ''}`, url);
        const result = await baseQuery(url);
        if (result.error) return { error: result.error };
        try {
          return { data: transformForecasts(id, result.data) };
        } catch (error) {
          log.warn(
            `~~ getForecasts ${arg?.meta ?? ''} gave an unreadable answer:`,
            errorMessage(error),
          );
          const unreadable: FetchBaseQueryError = {
            status: 'PARSING_ERROR',
            originalStatus:
              (result.meta as FetchBaseQueryMeta | undefined)?.response?.status ?? 200,
            data: '',
            error: errorMessage(error),
          };
          return { error: unreadable };
        }
      },
      providesTags: (_result, _error, arg) => [{ type: 'Forecasts', id: arg?.id ?? '' }],
      keepUnusedDataFor: FORECASTS_KEEP_UNUSED_SECONDS,
    }),
  }),
  overrideExisting: false,
});

export const { useGetForecastsQuery } = forecastsApi;
