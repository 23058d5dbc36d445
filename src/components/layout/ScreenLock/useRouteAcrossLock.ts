import { useNavigationContainerRef } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

type RootState = ReturnType<ReturnType<typeof useNavigationContainerRef>['getRootState']>;

/**
 * Keeps the navigation of the app's content across a screen lock: the
 * content goes away with its navigators, and would mount again at the first
 * route. The returned function notes where the content is (its routes, their
 * parameters and history) while it is still mounted; when the locks clear
 * and the content has mounted again, it is put back there.
 */
export function useRouteAcrossLock(isClear: boolean): () => void {
  // None outside a router (the locks' own tests).
  const navigationRef: ReturnType<typeof useNavigationContainerRef> | undefined =
    useNavigationContainerRef();
  const kept = useRef<RootState | null>(null);
  const isClearRef = useRef(isClear);

  useEffect(() => {
    const wasClear = isClearRef.current;
    isClearRef.current = isClear;
    if (!isClear || wasClear) return;
    const state = kept.current;
    kept.current = null;
    if (state && navigationRef?.isReady()) navigationRef.resetRoot(state);
  }, [isClear, navigationRef]);

  return useCallback(() => {
    // Only the content's own routes: the splash has none, and once locked they are gone.
    if (!isClearRef.current || !navigationRef?.isReady()) return;
    const state = navigationRef.getRootState();
    if (state?.routes?.length) kept.current = state;
  }, [navigationRef]);
}
