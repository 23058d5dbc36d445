import type { RootState } from '@/src/store';
import {
  applyFavouriteChanges,
  FAVOURITE_FIELDS,
  FAVOURITE_KINDS,
  type FavouritesState,
} from '@/src/store/slices';

import type { UserRecord } from './api';

export type FavouriteLists = Pick<FavouritesState, 'favForecastLocationIds' | 'favSurfcamIds'>;

/**
 * The lists to put in place when `accountId` signs in with `record`: per
 * kind, the account's current list with the changes it has not confirmed
 * applied. Changes of another account are left aside.
 */
export function accountListsToTake(
  record: UserRecord,
  accountId: string,
  state: Pick<RootState, 'favourites'>,
): FavouriteLists {
  const { favourites } = state;
  const changes = favourites.unsentChanges[accountId] ?? {};
  // The device's lists are this account's only when it owns them.
  const isOwner = favourites.accountId === accountId;
  const lists: FavouriteLists = { favForecastLocationIds: [], favSurfcamIds: [] };
  for (const kind of FAVOURITE_KINDS) {
    const field = FAVOURITE_FIELDS[kind];
    const deviceIds = isOwner ? favourites[field] : [];
    lists[field] = applyFavouriteChanges(record[field], deviceIds, changes[kind]);
  }
  return lists;
}
