import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import { methodNotAllowed, routeOf } from '../accounts/answers';
import { buildSurfReport } from '../fixtures/reports';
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
export const reportsRoutes: RestRouteSet = {
  name: 'reports',
  register(router, ctx) {
    const path = routeOf(restApiPaths.locationReport);
    router.get(path, (req, res, next) => {
      const body = buildSurfReport(String(req.params.id), ctx.now, ctx.settings.websiteUrl);
      if (!body) {
        next();
        return;
      }
      res.set('Cache-Control', 'no-cache');
      res.json(body);
    });
    router.all(path, (req, res, next) => {
      // A GET that reaches here has an unknown id: it falls through to the 404.
      if (req.method === 'GET' || req.method === 'HEAD') next();
      else methodNotAllowed('GET')(req, res, next);
    });
  },
};
