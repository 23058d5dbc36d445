import { useCallback, useEffect, useRef, useState } from 'react';

import { Analytics, AnalyticsEvents } from '@/lib/Analytics';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { getAndCacheSurfcamsThunk } from '@/src/features/favourites';
import { useAppDispatch } from '@/src/store/hooks';

/** How long the pull-to-refresh spinner stays after the reload has ended. */
export const SURFCAM_REFRESH_SPINNER_MS = 1300;

export type SurfcamScreenRefresh = {
  /** A reload of surfcam records is in flight. */
  isLoading: boolean;
  /** The pull-to-refresh spinner is showing. */
  isRefreshing: boolean;
  /** The page was pulled down. */
  handleRefresh: () => Promise<void>;
};

/**
 * The surfcam page's pull-to-refresh: reloads the records of `surfcamIds`
 * (the page's own first) into the cache, keeps the spinner 1300 ms longer and
 * logs the refresh. A pull while one is still showing, or while `isEnabled`
 * is off, does nothing.
 */
export function useSurfcamScreenRefresh(
  surfcamIds: string[],
  isEnabled = true,
): SurfcamScreenRefresh {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isRefreshingRef = useRef(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const handleRefresh = useCallback(async () => {
    if (!isEnabled || isRefreshingRef.current) return;
    isRefreshingRef.current = true;
    setIsRefreshing(true);
    setIsLoading(true);
    try {
      await dispatch(getAndCacheSurfcamsThunk(surfcamIds));
    } catch (error) {
      // The task is not meant to fail; should it, the page still ends its refresh.
      log.warn('Surfcams not reloaded:', errorMessage(error));
    } finally {
      setIsLoading(false);
      spinnerTimer.current = setTimeout(() => {
        isRefreshingRef.current = false;
        setIsRefreshing(false);
      }, SURFCAM_REFRESH_SPINNER_MS);
      // The catalogue types this event with the home screen's parameters only.
      void Analytics.logEvent(AnalyticsEvents.screenRefresh, {
        screen_name: 'Surfcam or Replay',
      });
    }
  }, [dispatch, isEnabled, surfcamIds]);

  return { isLoading, isRefreshing, handleRefresh };
}
