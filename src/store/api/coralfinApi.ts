import {
  createApi,
  fetchBaseQuery,
  retry,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { registerSecret } from '@/lib/Crashlytics';
import { getAppRequestHeaders, REQUEST_TIMEOUT_MILLIS } from '@/lib/http';

/** At most three attempts per request. */
export const QUERY_MAX_RETRIES = 2;

interface _TokenState {
  user?: { apiToken?: string | null };
}

/**
 * One attempt: the endpoint gives the full address; the common header set is
 * built for this very request, with the key as remote configuration reads it
 * now and the token as the state holds it now.
 */
export const coralfinRawBaseQuery: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> =
  fetchBaseQuery({
    baseUrl: '',
    timeout: REQUEST_TIMEOUT_MILLIS,
    prepareHeaders: (headers, { getState }) => {
      const token = (getState() as _TokenState).user?.apiToken ?? '';
      const appHeaders = getAppRequestHeaders(token);
      registerSecret(appHeaders['x-api-key']);
      registerSecret(token);
      for (const [name, value] of Object.entries(appHeaders)) headers.set(name, value);
      return headers;
    },
  });

/**
 * Every error counts, error statuses included; the pause before a new attempt
 * grows with the attempt and has a random part (the query layer's own backoff).
 */
export const coralfinBaseQuery = retry(coralfinRawBaseQuery, { maxRetries: QUERY_MAX_RETRIES });

/**
 * The query layer: a request cache with retries and cache tags. It defines no
 * endpoint of its own; features inject theirs.
 */
export const coralfinApi = createApi({
  reducerPath: 'coralfinApi',
  baseQuery: coralfinBaseQuery,
  tagTypes: ['DateTime', 'Forecasts', 'Tides', 'WindHistory'],
  endpoints: () => ({}),
});
