/*
 * Builds complete search-result records, so a test spells out just the fields it cares about. Both
 * makers derive the slug and the region label from the `name` argument, then spread `overrides`
 * last so that they win.
 */
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';

/**
 * Each run of whitespace becomes one hyphen, so `Location 12` gives `location-12`; other
 * punctuation stays.
 */
const _kebab = (name: string) => name.toLowerCase().replace(/\s+/g, '-');

/** A cached forecast location in Sydney for tests; `overrides` replace any field. */
export function makeForecastLocationRecord(
  id: string,
  name = `Location ${id}`,
  overrides: Partial<ForecastLocationRecord> = {},
): ForecastLocationRecord {
  // A `name` set through `overrides` leaves `nameRegion` and `slug` built from the argument; pass
  // it as the second argument to keep them in step.
  return {
    coords: { latitude: -33.7, longitude: 151.3 },
    hasDatabaseWind: false,
    id,
    lastFetchedAt: Date.now(),
    name,
    nameRegion: `${name}, Sydney`,
    region: 'Sydney',
    slug: `/forecasts/australia/sydney/${_kebab(name)}`,
    surfForecastId: '',
    surfForecasterNotesId: '',
    surfModelId: '',
    surfReportId: '',
    tideStationLocationCode: '',
    tideStationLocationCoords: null,
    timezone: 'Australia/Sydney',
    type: 'forecast-location',
    ...overrides,
  };
}

/** A cached surfcam in Sydney for tests; `overrides` replace any field. */
export function makeSurfcamRecord(
  id: string,
  name = `Cam ${id}`,
  overrides: Partial<SurfcamRecord> = {},
): SurfcamRecord {
  // `lastFetchedAt` is the time of the call; override it when a test needs an older record.
  return {
    coords: { latitude: -33.9, longitude: 151.27 },
    id,
    lastFetchedAt: Date.now(),
    name,
    nameRegion: `${name}, Sydney`,
    region: 'Sydney',
    replayUrl: '',
    slug: `/surfcams/australia/sydney/${_kebab(name)}`,
    streamUrl: '',
    thumbnailHigh: '',
    thumbnailLow: '',
    timezone: 'Australia/Sydney',
    type: 'surfcam',
    ...overrides,
  };
}
