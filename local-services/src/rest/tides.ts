import { DateTime } from 'luxon';

import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import { routeOf } from '../accounts/answers';
import { dayWindow, tideExtremes, tideTimeText } from '../fixtures/tides/tideModel';
import { nearestPlaces, parseCoordinate, type FixturePlace } from '../search/fixturePlaces';
import { readFixturePlaces } from '../search/searchIndices';
import type { RestRouteSet } from './types';

/**
 * GET /tides/:date/:latitude/:longitude → { station, extremes }
 *
 * The tide extremes at the coordinates for 16 days from the day before the
 * date ("today", or a date "YYYY-MM-DD"), about four a day, each
 * { date, value, instance } with the date in ISO 8601 at the offset of the
 * station's zone: the zone of the nearest forecast location of the
 * fixture, whose region and name also name the station. The extremes depend on the coordinates
 * alone, so the same point always gives the same tides.
 * Unreadable coordinates or date → 400.
 */

export const TIDE_DAYS = 16;

function _dayOffset(date: string, now: number, zone: string): number | null {
  if (date === 'today') return 0;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? DateTime.fromISO(date, { zone }) : null;
  if (!day?.isValid) return null;
  const today = DateTime.fromMillis(now, { zone }).startOf('day');
  return Math.round(day.diff(today, 'days').days);
}

export function stationName(place: FixturePlace): string {
  return `${place.region} (${place.name})`;
}

export const tidesRoutes: RestRouteSet = {
  name: 'tides',
  register(router, ctx) {
    const locations = readFixturePlaces(ctx.fixturesDir).filter(
      (place) => place.type === 'forecast-location',
    );

    router.get(routeOf(restApiPaths.tides), (req, res) => {
      const latitude = parseCoordinate(String(req.params.latitude), 90);
      const longitude = parseCoordinate(String(req.params.longitude), 180);
      if (latitude === null || longitude === null) {
        res.status(400).json({
          error: 'invalid_coordinates',
          message: 'latitude and longitude must be decimal degrees',
        });
        return;
      }
      const point = { latitude, longitude };
      const [nearest] = nearestPlaces(locations, point, 1);
      const now = ctx.now();
      const offset = _dayOffset(String(req.params.date), now, nearest.timezone);
      if (offset === null) {
        res
          .status(400)
          .json({ error: 'invalid_date', message: 'date must be "today" or YYYY-MM-DD' });
        return;
      }
      const { from, until } = dayWindow(now, nearest.timezone, offset - 1, TIDE_DAYS);
      res.json({
        station: stationName(nearest),
        extremes: tideExtremes(point, from, until).map((extreme) => ({
          date: tideTimeText(extreme.time, nearest.timezone),
          value: extreme.height,
          instance: extreme.kind,
        })),
      });
    });
  },
};
