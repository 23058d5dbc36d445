import { DateTime } from 'luxon';

import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import { routeOf } from '../accounts/answers';
import { pointKey, seededIndex } from '../fixtures/tides/seed';
import { slotStart, windAt } from '../fixtures/wind/windModel';
import { nearestPlaces, parseCoordinate, type FixturePlace } from '../search/fixturePlaces';
import { readFixturePlaces } from '../search/searchIndices';
import type { RestRouteSet } from './types';

/**
 * GET /wind-v2/:latitude/:longitude
 *   → [{ name, local_date_time "YYYY-MM-DDTHH:mm:ss", wind_dir, wind_spd_kt }]
 *   The latest reading of each of the 1 to 3 stations nearest the point
 *   (named after the nearest fixture places), on the wall clock of the
 *   nearest place's zone: the first within the last half hour, the second
 *   about two hours old, the third over six hours old. Unreadable coordinates → 400.
 * GET /location/:id/wind-history
 *   → [{ name, data: [{ local_date_time_full "YYYYMMDDHHmmss", wind_dir, wind_spd_kt }] }]
 *   The location's own station (and for some locations a neighbour's), a
 *   reading every 10 minutes over the last 14 hours, newest first, on the
 *   location's wall clock. Not a forecast location of the fixture → 404.
 */

const _MINUTE_MS = 60 * 1000;
/** How many half hours before the latest half hour each station's reading is. */
export const GLOBAL_READING_AGES_HALF_HOURS = [0, 3, 13] as const;
export const HISTORY_HOURS = 14;
export const HISTORY_STEP_MINUTES = 10;

const _stationKey = (place: FixturePlace) => `${place.type}-${place.id}`;

function _localTime(time: number, zone: string, pattern: string): string {
  return DateTime.fromMillis(time, { zone }).toFormat(pattern);
}

export const windRoutes: RestRouteSet = {
  name: 'wind',
  register(router, ctx) {
    const places = readFixturePlaces(ctx.fixturesDir);
    const locations = places.filter((place) => place.type === 'forecast-location');

    router.get(routeOf(restApiPaths.wind), (req, res) => {
      const latitude = parseCoordinate(String(req.params.latitude), 90);
      const longitude = parseCoordinate(String(req.params.longitude), 180);
      if (latitude === null || longitude === null) {
        res.status(400).json({
          error: 'invalid_coordinates',
          message: 'latitude and longitude must be decimal degrees',
        });
        return;
      }
      const count = 1 + seededIndex(3, pointKey(latitude, longitude), 'stations');
      const stations = nearestPlaces(places, { latitude, longitude }, count);
      const zone = stations[0].timezone;
      const latest = slotStart(ctx.now(), zone, 30);
      res.json(
        stations.map((station, n) => {
          const time = latest - GLOBAL_READING_AGES_HALF_HOURS[n] * 30 * _MINUTE_MS;
          const wind = windAt(_stationKey(station), time, zone);
          return {
            name: station.name,
            local_date_time: _localTime(time, zone, "yyyy-MM-dd'T'HH:mm:ss"),
            wind_dir: wind.direction,
            wind_spd_kt: wind.speedKt,
          };
        }),
      );
    });

    router.get(routeOf(restApiPaths.locationWindHistory), (req, res) => {
      const id = String(req.params.id);
      const location = locations.find((place) => place.id === id);
      if (!location) {
        res.status(404).json({ error: 'not found', message: 'no forecast location of that id' });
        return;
      }
      const zone = location.timezone;
      const withNeighbour = seededIndex(2, _stationKey(location), 'neighbour') === 1;
      const stations = nearestPlaces(places, location, withNeighbour ? 2 : 1);
      const latest = slotStart(ctx.now(), zone, HISTORY_STEP_MINUTES);
      const readings = (HISTORY_HOURS * 60) / HISTORY_STEP_MINUTES + 1;
      res.json(
        stations.map((station) => ({
          name: station.name,
          data: Array.from({ length: readings }, (_, n) => {
            const time = latest - n * HISTORY_STEP_MINUTES * _MINUTE_MS;
            const wind = windAt(_stationKey(station), time, zone);
            return {
              local_date_time_full: _localTime(time, zone, 'yyyyMMddHHmmss'),
              wind_dir: wind.direction,
              wind_spd_kt: wind.speedKt,
            };
          }),
        })),
      );
    });
  },
};
