/**
 * Time to write and to restore the saved state holding 1,000 cached forecast
 * locations and 1,000 surfcams (AsyncStorage's in-memory Jest stand-in, so
 * the figures are the app's own encoding and merging work).
 */
import './productionMode';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushPersistence, makeStore, startPersistence } from '@/src/store';
import { cacheLocations, cacheSurfcams } from '@/src/store/cache';
import {
  formatSearchResults,
  type ForecastLocationRecord,
  type SurfcamRecord,
} from '@/src/store/searchResults';

// Jest lifts this call above the imports, so the store loads with the fake storage. The factory
// has to use `require`, since the imported names are not ready at that point.
jest.mock('@/lib/secureStorage', () => require('@/lib/secureStorage/fake'));

/**
 * Must come out as at least 1, because the medians need a sample to print.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/**
 * Builds raw search hits for `formatSearchResults` to turn into records. Hit 41 of type surfcam
 * gets the id "surfcam-41", the name "Point 41" and the region "Coast 1", as the regions repeat
 * after 40.
 */
function _hits(type: 'forecast-location' | 'surfcam', count: number) {
  return Array.from({ length: count }, (_, n) => ({
    _source: {
      type,
      id: `${type}-${n}`,
      name: `Point ${n}`,
      nameregion: `Point ${n}, Coast ${n % 40}`,
      region: `Coast ${n % 40}`,
      location: { lat: -33 + n / 1000, lon: 151 + n / 1000 },
      timezone: 'Australia/Sydney',
      surfmodelid: 1000 + n,
      surfreportid: n,
      url: `https://video.invalid/${n}/playlist.m3u8`,
      thumbnail_url: `https://video.invalid/${n}-thumb.jpg`,
    },
  }));
}

/**
 * Sorts a copy, so the samples keep their order. For an even count it takes the upper of the two
 * middle values: the third smallest of four.
 */
const _median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test('saved state with 1,000 locations and 1,000 surfcams', async () => {
  const locations = formatSearchResults(_hits('forecast-location', 1000)).filter(
    (r): r is ForecastLocationRecord => r?.type === 'forecast-location',
  );
  const surfcams = formatSearchResults(_hits('surfcam', 1000)).filter(
    (r): r is SurfcamRecord => r?.type === 'surfcam',
  );
  const writes: number[] = [];
  const restores: number[] = [];
  let bytes = 0;
  for (let run = 0; run < RUNS; run += 1) {
    // Without this, the writer of a later run would start by restoring the state that the run
    // before it saved.
    await AsyncStorage.clear();
    const writer = makeStore();
    await startPersistence(writer);
    // The clock starts after persistence is running, so the write figure covers the two dispatches
    // and the flush only.
    const startedWrite = performance.now();
    writer.dispatch(cacheLocations(locations));
    writer.dispatch(cacheSurfcams(surfcams));
    await flushPersistence(writer);
    writes.push(performance.now() - startedWrite);
    bytes = (await AsyncStorage.getItem('root'))?.length ?? 0;

    // A second store, which has none of the records yet, so its start has to bring them back from
    // what the writer flushed.
    const reader = makeStore();
    const startedRestore = performance.now();
    await startPersistence(reader);
    restores.push(performance.now() - startedRestore);
    // Checked after the clock has stopped; it shows that the restore really loaded the locations.
    expect(reader.getState().cache.locations).toHaveLength(1000);
  }
  process.stdout.write(
    `saved state (1,000 locations + 1,000 surfcams, ${bytes.toLocaleString('en-US')} chars): ` +
      `write ${_median(writes).toFixed(1)} ms, restore ${_median(restores).toFixed(1)} ms (median of ${RUNS})\n`,
  );
});
