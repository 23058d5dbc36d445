import type { UserState } from '@/src/store/slices';

import type { UserRecord } from './api';

/** The favourite lists of a record, for the `favourites` slice. */
export function favouriteListsOf(record: UserRecord): {
  favForecastLocationIds: string[];
  favSurfcamIds: string[];
} {
  return {
    favForecastLocationIds: record.favForecastLocationIds,
    favSurfcamIds: record.favSurfcamIds,
  };
}

/** The other six fields of a record, for the `user` slice's `signIn`. */
export function accountFieldsOf(record: UserRecord): Partial<UserState> {
  return {
    apiToken: record.apiToken,
    createdAt: record.createdAt,
    email: record.email,
    lastUpdatedAt: record.lastUpdatedAt,
    uid: record.uid,
    username: record.username,
  };
}
