export { FAVOURITES_SAVE_DELAY_MS, scheduleFavouritesSave } from './scheduleFavouritesSave';
export {
  currentAccountSession,
  FAVOURITE_KINDS,
  getUnsentFavourites,
  loadUnsentFavourites,
  markFavouritesUnsent,
  resetUnsentFavourites,
  UNSENT_FAVOURITES_KEY,
  type FavouriteKind,
  type UnsentFavourites,
} from './unsentFavourites';
export { useSaveFavouritesRemotely } from './useSaveFavouritesRemotely';
