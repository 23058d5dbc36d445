import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';

/** Small cached records for the drawer's tests. */
export function locationRecord(id: string, name: string): ForecastLocationRecord {
  return {
    coords: { latitude: -33.7, longitude: 151.3 },
    hasDatabaseWind: false,
    id,
    lastFetchedAt: 0,
    name,
    nameRegion: `${name}, Sydney`,
    region: 'Sydney',
    slug: `/forecasts/australia/sydney/${name.toLowerCase().replace(/ /g, '-')}`,
    surfForecastId: '',
    surfForecasterNotesId: '',
    surfModelId: '',
    surfReportId: '',
    tideStationLocationCode: '',
    tideStationLocationCoords: null,
    timezone: 'Australia/Sydney',
    type: 'forecast-location',
  };
}

export function surfcamRecord(id: string, name: string): SurfcamRecord {
  return {
    coords: { latitude: -33.9, longitude: 151.27 },
    id,
    lastFetchedAt: 0,
    name,
    nameRegion: `${name}, Sydney`,
    region: 'Sydney',
    replayUrl: '',
    slug: `/surfcams/australia/sydney/${name.toLowerCase().replace(/ /g, '-')}`,
    streamUrl: '',
    thumbnailHigh: '',
    thumbnailLow: '',
    timezone: 'Australia/Sydney',
    type: 'surfcam',
  };
}
