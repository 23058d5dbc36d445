/*
 * Builds location and surfcam records from an id, with the same coordinates for each kind, so
 * records of a kind differ by id, name and what derives from the id.
 */
import type { ForecastLocationRecord, SurfcamRecord } from '@/src/store/searchResults';
import { makeForecastLocationRecord, makeSurfcamRecord } from '@/test/utils/records';

/** Test-only records for the home screen's suites and benchmark. */

export function makeLocation(id: string, name = `Location ${id}`): ForecastLocationRecord {
  return makeForecastLocationRecord(id, name, {
    coords: { latitude: -33.72, longitude: 151.3 },
    surfForecastId: id,
    surfModelId: id,
  });
}

export function makeSurfcam(id: string, name = `Cam ${id}`): SurfcamRecord {
  // The .invalid domain is reserved and does not resolve, so these addresses cannot reach a real
  // server.
  return makeSurfcamRecord(id, name, {
    coords: { latitude: -33.89, longitude: 151.27 },
    streamUrl: `https://video.invalid/${id}/playlist.m3u8`,
    thumbnailHigh: `https://video.invalid/${id}-high.jpg`,
    thumbnailLow: `https://video.invalid/${id}-low.jpg`,
  });
}
