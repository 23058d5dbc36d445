import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { AppState, type ViewToken } from 'react-native';

import { Analytics, AnalyticsEvents } from '@/lib/Analytics';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { getAndCacheFavouritesThunk } from '@/src/features/favourites';
import { getAndCacheForecastsThunk } from '@/src/features/surf-forecast';
import { subscribeToNetworkReturn } from '@/src/hooks/networkReturn';
import { useFocusedForegroundRun } from '@/src/hooks';
import { coralfinApi } from '@/src/store/api/coralfinApi';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import type { RootState } from '@/src/store';
import {
  selectFavForecastLocationIds,
  selectFavSurfcamIds,
  selectTotalFavs,
} from '@/src/store/slices';

/** How long the pull-to-refresh spinner shows, whatever the refresh is doing. */
export const PULL_SPINNER_MS = 1300;

export type HomeRefresh = {
  /** From the mount until the first refresh ends, and while any refresh runs. */
  isLoading: boolean;
  /** The pull-to-refresh spinner is showing. */
  isRefreshing: boolean;
  /** The list was pulled down. */
  onRefresh: () => void;
  /** The list's report of the rows in view: their locations' tides and wind are fetched first. */
  onViewableItemsChanged: (info: { viewableItems: ViewToken[] }) => void;
};

/** Some favourite has no record yet: its card waits for the next refresh. */
function _hasUncachedFavourites(state: RootState): boolean {
  const ids = selectFavForecastLocationIds(state).length + selectFavSurfcamIds(state).length;
  return selectTotalFavs(state) < ids;
}

function _inViewLocationIds(viewableItems: readonly ViewToken[]): string[] {
  return viewableItems.flatMap(({ item }) =>
    item?.type === 'forecast-location' && typeof item.id === 'string' ? [item.id] : [],
  );
}

/**
 * The home screen's refresh: the favourites' records, then the forecasts of
 * the cached locations. It runs whenever the screen is in view with the app
 * in the foreground (it gains focus while active, or the app becomes active
 * while it has focus), when the connection comes back while a favourite still
 * has no record, and forced on a pull.
 */
export function useHomeRefresh(): HomeRefresh {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const inViewIds = useRef<string[]>([]);

  const refresh = useCallback(
    async (force: boolean) => {
      setIsLoading(true);
      try {
        await dispatch(getAndCacheFavouritesThunk());
        // Only now: the forecast refresh must see the records just cached. No
        // surf model id: every cached location is considered, those in view first.
        const run = dispatch(
          getAndCacheForecastsThunk(force, undefined, { inViewIds: inViewIds.current }),
        );
        // A run that only tries failed locations again goes on without the loader.
        if (!run.isQuiet) await run;
      } catch (error) {
        log.warn('The home refresh failed:', errorMessage(error));
      } finally {
        setIsLoading(false);
      }
    },
    [dispatch],
  );

  const refreshUnforced = useCallback(() => void refresh(false), [refresh]);
  useFocusedForegroundRun(refreshUnforced);

  // A favourite whose record could not be fetched is asked for again when the
  // connection comes back while the screen is in view.
  const hasUncached = useAppSelector(_hasUncachedFavourites);
  useFocusEffect(
    useCallback(
      () =>
        hasUncached
          ? subscribeToNetworkReturn(() => {
              if (AppState.currentState === 'active') refreshUnforced();
            })
          : undefined,
      [hasUncached, refreshUnforced],
    ),
  );

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    void refresh(true);
    dispatch(coralfinApi.util.invalidateTags(['Forecasts']));
    // Runs to its end even when the screen goes away first.
    setTimeout(() => setIsRefreshing(false), PULL_SPINNER_MS);
    void Analytics.logEvent(AnalyticsEvents.screenRefresh, { screen_name: 'Home' });
  }, [dispatch, refresh]);

  // The list wants one handler for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      inViewIds.current = _inViewLocationIds(viewableItems);
    },
    [],
  );

  return { isLoading, isRefreshing, onRefresh, onViewableItemsChanged };
}
