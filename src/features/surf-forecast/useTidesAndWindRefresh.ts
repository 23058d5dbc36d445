import { useMemo, useState } from 'react';

import { useFocusedForegroundRun } from '@/src/hooks';
import { useAppDispatch } from '@/src/store/hooks';
import type { ForecastLocationRecord } from '@/src/store/searchResults';

import { getAndCacheForecastsThunk } from './refresh';

/**
 * The unforced refresh of a location's tides and wind, as its location page
 * runs it: whenever the page is in view with the app in the foreground. Opened
 * from the location page it finds them fresh and fetches nothing; opened from
 * a link, a reload or a fresh browser, it fetches what the page shows, and
 * only that: its own surf model, or its own location when it has none. True
 * while a run is in flight. A record still being fetched has nothing to run with.
 */
export function useTidesAndWindRefresh(location: ForecastLocationRecord | undefined): boolean {
  const dispatch = useAppDispatch();
  const [runsInFlight, setRunsInFlight] = useState(0);
  const locationId = location?.id;
  // A location without a surf model id is refreshed alone, by its id.
  const surfModelId = location?.surfModelId || undefined;

  const run = useMemo(
    () =>
      locationId !== undefined
        ? () => {
            const refresh = dispatch(getAndCacheForecastsThunk(false, surfModelId, { locationId }));
            // Trying a failed fetch again shows no loader.
            if (refresh.isQuiet) return;
            setRunsInFlight((count) => count + 1);
            // The task never rejects; should it ever, the page still stops loading.
            void Promise.allSettled([refresh]).then(() => setRunsInFlight((count) => count - 1));
          }
        : undefined,
    [dispatch, locationId, surfModelId],
  );
  useFocusedForegroundRun(run);

  return runsInFlight > 0;
}
