export {
  FAVOURITES_SAVE_DELAY_MS,
  isFavouritesSavePending,
  scheduleFavouritesSave,
} from './scheduleFavouritesSave';
export { LEGACY_UNSENT_MARKS_KEY, takeLegacyUnsentMarks } from './legacyUnsentMarks';
export { useSaveFavouritesRemotely } from './useSaveFavouritesRemotely';
