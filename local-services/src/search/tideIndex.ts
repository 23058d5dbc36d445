import { dayWindow, tideExtremes, tideTimeText } from '../fixtures/tides/tideModel';
import type { FixturePlace } from './fixturePlaces';
import type { SourceDocument } from './searchIndex';

/**
 * The tide index's documents, made from the tide stations of the places
 * fixture: every extreme of each station from yesterday until 16 days ahead
 * in the station's zone, as { aac, area, time_local, height, type }. The
 * app asks from the start of today until 15 days from now.
 */

export const TIDE_INDEX_FIRST_DAY = -1;
export const TIDE_INDEX_DAYS = 17;

export interface TideStation {
  /** The station code, the documents' `aac`. */
  code: string;
  /** The documents' `area`. */
  area: string;
  /** The zone whose offset the documents' times carry. */
  zone: string;
  latitude: number;
  longitude: number;
}

/** One station per tide station code, in the fixture's order. */
export function tideStationsOf(places: readonly FixturePlace[]): TideStation[] {
  const stations: TideStation[] = [];
  for (const place of places) {
    if (place.tideStation === '' || stations.some((s) => s.code === place.tideStation)) continue;
    const point = place.tideStationPoint ?? place;
    // Two stations in one region are told apart by the place that names each.
    const area = stations.some((s) => s.area === place.region)
      ? `${place.region} (${place.name})`
      : place.region;
    stations.push({
      code: place.tideStation,
      area,
      zone: place.timezone,
      latitude: point.latitude,
      longitude: point.longitude,
    });
  }
  return stations;
}

export interface TideDocument {
  id: string;
  source: SourceDocument;
}

export function tideDocuments(stations: readonly TideStation[], now: number): TideDocument[] {
  return stations.flatMap((station) => {
    const { from, until } = dayWindow(now, station.zone, TIDE_INDEX_FIRST_DAY, TIDE_INDEX_DAYS);
    return tideExtremes(station, from, until).map((extreme) => {
      const timeLocal = tideTimeText(extreme.time, station.zone);
      return {
        id: `tide-${station.code}-${extreme.time}`,
        source: {
          aac: station.code,
          area: station.area,
          time_local: timeLocal,
          height: extreme.height,
          type: extreme.kind.toUpperCase(),
        },
      };
    });
  });
}
