// Home-screen figure: the JavaScript heap in use with 10 favourites (5 forecast
// locations and 5 surfcams) on the home screen, after a garbage collection.

const LOCATION_IDS = ['1001', '1002', '1003', '1004', '1005'];
const SURFCAM_IDS = ['1', '2', '3', '4', '5'];

/**
 * The id goes into the name, the slug and the forecast id, so id 1005 gives a slug ending in
 * "location-1005". `_once` looks for that very text in the saved state, so the slug pattern and
 * its wait must change together.
 */
function _location(id) {
  return {
    coords: { latitude: -33.72, longitude: 151.3 },
    hasDatabaseWind: false,
    id,
    lastFetchedAt: Date.now(),
    name: `Location ${id}`,
    nameRegion: `Location ${id}, Sydney`,
    region: 'Sydney',
    slug: `/forecasts/australia/sydney/location-${id}`,
    surfForecastId: id,
    surfForecasterNotesId: '',
    surfModelId: id,
    surfReportId: '',
    tideStationLocationCode: '',
    tideStationLocationCoords: null,
    timezone: 'Australia/Sydney',
    type: 'forecast-location',
  };
}

function _surfcam(id) {
  return {
    coords: { latitude: -33.89, longitude: 151.27 },
    id,
    lastFetchedAt: Date.now(),
    name: `Cam ${id}`,
    nameRegion: `Cam ${id}, Sydney`,
    region: 'Sydney',
    replayUrl: '',
    slug: `/surfcams/australia/sydney/cam-${id}`,
    streamUrl: '',
    thumbnailHigh: '',
    thumbnailLow: '',
    timezone: 'Australia/Sydney',
    type: 'surfcam',
  };
}

/** Favourites and their records, put into the app's store through its test hook. */
function _seed({ locations, surfcams, locationIds, surfcamIds }) {
  // This function runs inside the page through `page.evaluate`, so it can reach only its argument
  // and the page's globals, not the constants of this module.
  const store = window.__CORALFIN_STORE__;
  store.dispatch({ type: 'cache/cacheLocations', payload: locations });
  store.dispatch({ type: 'cache/cacheSurfcams', payload: surfcams });
  // The ids come last: by the time they become favourites, the records they name are already in
  // the cache.
  store.dispatch({
    type: 'favourites/setState',
    payload: { favForecastLocationIds: locationIds, favSurfcamIds: surfcamIds },
  });
}

async function _once(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${appUrl}/?e2e=1`);
    await page.waitForFunction(() => Boolean(window.__CORALFIN_STORE__), undefined, {
      timeout: 60000,
    });
    await page.evaluate(_seed, {
      locations: LOCATION_IDS.map(_location),
      surfcams: SURFCAM_IDS.map(_surfcam),
      locationIds: LOCATION_IDS,
      surfcamIds: SURFCAM_IDS,
    });
    // Once saved, a fresh start at the index route sends the user home.
    await page.waitForFunction(
      () => (localStorage.getItem('root') ?? '').includes('location-1005'),
      undefined,
      { timeout: 60000 },
    );
    await page.goto(`${appUrl}/`);
    // The list draws the rows in and near the window: all five forecast
    // cards, and the surfcam tiles below them as far as its window reaches.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="fav-forecast-"]').length >= 5 &&
        document.querySelectorAll('[data-testid="surfcam-button-video"]').length >= 1,
      undefined,
      { timeout: 60000 },
    );
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return heap.usedSize;
  } finally {
    await context.close();
  }
}

/** The heap figure, the median of `runs` fresh contexts. */
export async function homeFigures({ browser, appUrl, runs, median }) {
  const samples = [];
  for (let i = 0; i < runs; i += 1) samples.push(await _once(browser, appUrl));
  // Each figure is a pair of label and text. The samples are in bytes, so a median of 52,428,800
  // is printed as "51,200 KiB".
  return [
    [
      'JS heap in use on the home screen with 10 favourites',
      `${Math.round(median(samples) / 1024).toLocaleString('en-US')} KiB (median of ${runs})`,
    ],
  ];
}
