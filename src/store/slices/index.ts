export {
  Constants,
  appReviewActions,
  appReviewReducer,
  appReviewSlice,
  initialAppReviewState,
} from './appReviewSlice';
export type { AppReviewState } from './appReviewSlice';
export {
  favouritesActions,
  favouritesReducer,
  favouritesSlice,
  initialFavouritesState,
  selectFavForecastLocationIds,
  selectFavForecastLocations,
  selectFavSurfcamIds,
  selectFavSurfcams,
  selectTotalFavs,
} from './favouritesSlice';
export type { FavouritesSelectorState, FavouritesState } from './favouritesSlice';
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
