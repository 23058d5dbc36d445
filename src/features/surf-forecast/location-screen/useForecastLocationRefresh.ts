import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Analytics, AnalyticsEvents } from '@/lib/Analytics';
import { useFocusedForegroundRun } from '@/src/hooks';
import { coralfinApi } from '@/src/store/api/coralfinApi';
import { useAppDispatch } from '@/src/store/hooks';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import { getAndCacheForecasterNotesThunk } from '../notes';
import { getAndCacheForecastsThunk } from '../refresh';
import { getAndCacheReportThunk } from '../reports';

/** How long the pull-to-refresh spinner stays after the forced refresh has ended. */
export const REFRESH_SPINNER_TAIL_MS = 500;

export type ForecastLocationRefresh = {
  /** A refresh of the location's forecasts, report and notes is in flight. */
  isLoading: boolean;
  /** The pull-to-refresh spinner is showing. */
  refreshing: boolean;
  /** The page was pulled down. */
  onRefresh: () => Promise<void>;
};

/**
 * The refresh of one forecast location: its forecasts (tides and wind), its
 * surf report and its forecasters' notes, all three at once. It runs unforced
 * whenever the screen is in view with the app in the foreground (the screen
 * shows or regains focus, the app comes back, or the record's ids change
 * meanwhile) and forced on a pull; the tasks' cache rules decide what is fetched.
 */
export function useForecastLocationRefresh(
  location: ForecastLocationRecord | undefined,
): ForecastLocationRefresh {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // An id the record lacks (an empty text) goes to its task as missing.
  const surfModelId = location?.surfModelId || undefined;
  const surfReportId = location?.surfReportId || undefined;
  const surfForecasterNotesId = location?.surfForecasterNotesId || undefined;
  const nameRegion = [location?.name ?? '', location?.region ?? ''].join(', ');

  // Runs may overlap (a pull during a focus run): the page loads until the last one ends.
  const runsInFlight = useRef(0);
  const run = useCallback(
    async (force: boolean) => {
      runsInFlight.current += 1;
      setIsLoading(true);
      const forecasts = dispatch(getAndCacheForecastsThunk(force, surfModelId));
      // The tasks never reject; should one ever do, the others still end the run.
      // Tides and wind that only try a failed fetch again show no loader.
      await Promise.allSettled([
        forecasts.isQuiet ? undefined : forecasts,
        dispatch(getAndCacheReportThunk(force, surfReportId)),
        dispatch(getAndCacheForecasterNotesThunk(force, surfForecasterNotesId)),
      ]);
      runsInFlight.current -= 1;
      if (runsInFlight.current === 0) setIsLoading(false);
    },
    [dispatch, surfModelId, surfReportId, surfForecasterNotesId],
  );

  // Made anew when an id changes, so a change while focused runs again too. A
  // record still being fetched has no ids to run with yet.
  const hasRecord = location !== undefined;
  const runUnforced = useMemo(
    () => (hasRecord ? () => void run(false) : undefined),
    [hasRecord, run],
  );
  useFocusedForegroundRun(runUnforced);

  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await run(true);
    // A location without a surf model id has no forecast to fetch again.
    if (surfModelId)
      dispatch(coralfinApi.util.invalidateTags([{ type: 'Forecasts', id: surfModelId }]));
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_TAIL_MS);
    // The catalogue types this event with the home screen's parameters only.
    void Analytics.logEvent(AnalyticsEvents.screenRefresh, {
      screen_name: 'Location',
      target_name_region: nameRegion,
    });
  }, [dispatch, run, surfModelId, nameRegion]);

  return { isLoading, refreshing, onRefresh };
}
