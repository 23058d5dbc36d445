export {
  Constants,
  appReviewActions,
  appReviewReducer,
  appReviewSlice,
  initialAppReviewState,
} from './appReviewSlice';
export type { AppReviewState } from './appReviewSlice';
export {
  applyFavouriteChanges,
  FAVOURITE_FIELDS,
  FAVOURITE_KINDS,
  HELD_TOKEN_ACCOUNT,
  favouritesActions,
  favouritesReducer,
  favouritesSlice,
  initialFavouritesState,
  selectFavForecastLocationIds,
  selectFavForecastLocations,
  selectFavSurfcamIds,
  selectFavSurfcams,
  selectTotalFavs,
  selectUnsentChanges,
} from './favouritesSlice';
export type {
  AccountChanges,
  FavouriteChanges,
  FavouriteKind,
  FavouritesSelectorState,
  FavouritesState,
} from './favouritesSlice';
export { getSystemRegionCoords } from './getSystemRegionCoords';
export type { RegionCoords } from './getSystemRegionCoords';
export {
  globalActions,
  globalReducer,
  globalSlice,
  initialGlobalState,
  selectLastActivatedRemoteConfigAt,
} from './globalSlice';
export type { DevLogin, GlobalState } from './globalSlice';
export {
  initialSunTrackerState,
  sunTrackerActions,
  sunTrackerReducer,
  sunTrackerSlice,
} from './sunTrackerSlice';
export type { DawnAlarmLocationData, DawnAlarmSoundFile, SunTrackerState } from './sunTrackerSlice';
export { initialUpdatesState, updatesActions, updatesReducer, updatesSlice } from './updatesSlice';
export type { UpdateSeverity, UpdatesState } from './updatesSlice';
export {
  initialUserState,
  selectIsSignedInViaWebsite,
  userActions,
  userReducer,
  userSlice,
} from './userSlice';
export type { UserState } from './userSlice';
