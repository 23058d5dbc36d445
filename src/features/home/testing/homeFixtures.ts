import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';

/** Test-only records for the home screen's suites and benchmark. */

export function makeLocation(id: string, name = `Location ${id}`): ForecastLocationRecord {
  const kebab = name.toLowerCase().replace(/\s+/g, '-');
  return {
    coords: { latitude: -33.72, longitude: 151.3 },
    hasDatabaseWind: false,
    id,
    lastFetchedAt: Date.now(),
    name,
    nameRegion: `${name}, Sydney`,
    region: 'Sydney',
    slug: `/forecasts/australia/sydney/${kebab}`,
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

export function makeSurfcam(id: string, name = `Cam ${id}`): SurfcamRecord {
  const kebab = name.toLowerCase().replace(/\s+/g, '-');
  return {
    coords: { latitude: -33.89, longitude: 151.27 },
    id,
    lastFetchedAt: Date.now(),
    name,
    nameRegion: `${name}, Sydney`,
    region: 'Sydney',
    replayUrl: '',
    slug: `/surfcams/australia/sydney/${kebab}`,
    streamUrl: `https://video.invalid/${id}/playlist.m3u8`,
    thumbnailHigh: `https://video.invalid/${id}-high.jpg`,
    thumbnailLow: `https://video.invalid/${id}-low.jpg`,
    timezone: 'Australia/Sydney',
    type: 'surfcam',
  };
}
