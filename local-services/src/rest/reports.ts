import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import { buildSurfReport } from '../fixtures/reports';
import { fixtureByIdRoutes } from './fixtureByIdRoutes';
import type { RestRouteSet } from './types';

/**
 * Surf reports:
 *
 *   GET /rest/location/:id/report  → the report's items, newest first, dated
 *                                    relative to the clock; [] or [false] when the
 *                                    location has no report at the moment; 404
 *                                    for an id that has no report.
 * Photo addresses name the site's "/report-photos/" under the website's address.
 */
export const reportsRoutes: RestRouteSet = fixtureByIdRoutes(
  'reports',
  restApiPaths.locationReport,
  buildSurfReport,
);
