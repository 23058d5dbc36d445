import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

/**
 * The query layer: a request cache with retries and cache tags. It defines no
 * endpoint of its own; features inject theirs.
 */
export const coralfinApi = createApi({
  reducerPath: 'coralfinApi',
  baseQuery: fakeBaseQuery<Error>(),
  tagTypes: ['Forecasts'],
  endpoints: () => ({}),
});
