export { isMobileOnly } from './isMobileOnly';
export {
  useAndroidNavigationBarDetails,
  type AndroidNavigationBarDetails,
} from './useAndroidNavigationBarDetails';
export { useAllowLandscape } from './useAllowLandscape';
export { useAppStateStatus } from './useAppStateStatus';
export { useDebouncedClick } from './useDebouncedClick';
export { useFocusedForegroundRun } from './useFocusedForegroundRun';
export { useGoBackOrHome } from './useGoBackOrHome';
export {
  useFocusedOrientationChange,
  type FocusedOrientation,
} from './useFocusedOrientationChange';
export { TRANSITION_END_DELAY_MS, useNavigationTransitionEnd } from './useNavigationTransitionEnd';
export {
  getAndCacheRouteRecordThunk,
  type RouteRecordLookup,
  type RouteRecordSource,
} from './getAndCacheRouteRecordThunk';
export { useRouteRecord, type RouteRecord, type RouteRecordStatus } from './useRouteRecord';
