import { useSaveFavouritesRemotely } from '@/src/features/auth';

/** Draws nothing; while mounted, changes of the favourites are saved to the account. */
export function DrawerFavAdhocSaving() {
  useSaveFavouritesRemotely();
  return null;
}
