import { Slot } from 'expo-router';
import { storeRef } from 'expo-router/build/global-state/store';
import { act, renderRouter } from 'expo-router/testing-library';
import { Provider } from 'react-redux';

import type { AppStore } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import { initialFavouritesState, initialUserState } from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

/**
 * Test-only helpers for the suites that render the real route directory. The
 * root layout's start-up is left out: the suites mock it with `MockRootLayout`,
 * which draws the routes inside the store given to `renderRoutes`.
 */

let _store: AppStore = createTestStore();

export function MockRootLayout() {
  return (
    <Provider store={_store}>
      <Slot />
    </Provider>
  );
}

export const LOCATION: ForecastLocationRecord = {
  coords: { latitude: -28.16, longitude: 153.55 },
  hasDatabaseWind: false,
  id: 'loc-1',
  lastFetchedAt: 0,
  name: 'Snapper Rocks',
  nameRegion: 'Snapper Rocks, Gold Coast',
  region: 'Gold Coast',
  slug: '/forecasts/australia/gold-coast/snapper-rocks',
  surfForecastId: '11',
  surfForecasterNotesId: '',
  surfModelId: '21',
  surfReportId: '',
  tideStationLocationCode: '',
  tideStationLocationCoords: null,
  timezone: 'Australia/Brisbane',
  type: 'forecast-location',
};

export const SURFCAM: SurfcamRecord = {
  coords: { latitude: -28.16, longitude: 153.55 },
  id: 'cam-1',
  lastFetchedAt: 0,
  name: 'Snapper Rocks Cam',
  nameRegion: 'Snapper Rocks Cam, Gold Coast',
  region: 'Gold Coast',
  replayUrl: '',
  slug: '/surfcams/australia/gold-coast/snapper-rocks-cam',
  streamUrl: '',
  thumbnailHigh: '',
  thumbnailLow: '',
  timezone: 'Australia/Brisbane',
  type: 'surfcam',
};

export type RouterStoreOptions = {
  isSignedIn?: boolean;
  /** Favourite forecast-location ids; they resolve when their record is cached. */
  favForecastLocationIds?: string[];
  /** Whether the two records above are in the cache (default true). */
  isCached?: boolean;
};

export function makeRouterStore({
  isSignedIn = false,
  favForecastLocationIds = [],
  isCached = true,
}: RouterStoreOptions = {}): AppStore {
  return createTestStore({
    user: { ...initialUserState, isSignedIn },
    favourites: { ...initialFavouritesState, favForecastLocationIds },
    cache: isCached
      ? { ...initialCacheState, locations: [LOCATION], surfcams: [SURFCAM] }
      : initialCacheState,
  });
}

/** Renders `./routes` at `initialUrl` and lets the first effects settle. */
export async function renderRoutes(initialUrl: string, store: AppStore = makeRouterStore()) {
  _store = store;
  // Like a real start: the router resolves "/" by the segments shown last,
  // which the previous test would otherwise leave behind.
  storeRef.current.routeInfo = undefined;
  const result = renderRouter('./routes', { initialUrl });
  await act(async () => {});
  return { ...result, store };
}
