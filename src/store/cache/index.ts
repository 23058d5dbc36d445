export { addToArrayAndRemoveDuplicateIds } from './addToArrayAndRemoveDuplicateIds';
export {
  cacheForecasterNotes,
  cacheForecasts,
  cacheLocations,
  cacheReducer,
  cacheReports,
  cacheSlice,
  cacheSurfcams,
  cacheTides,
  cacheWindsHistory,
  clearCache,
  initialCacheState,
  setIsForecasterNotesSeen,
} from './cacheSlice';
export {
  selectForecasterNotesById,
  selectLocationById,
  selectPrioritySurfcamIds,
  selectReportById,
  selectSurfcamById,
  selectTideById,
  selectWindHistoryById,
} from './selectors';
export type {
  CacheRootState,
  CacheState,
  ForecastCacheMarker,
  ForecasterNoteHead,
  ForecasterNotesRecord,
  ForecasterNotesSeenState,
  OneOrMany,
  SurfReportRecord,
  TideRecord,
  WindHistoryRecord,
} from './types';
