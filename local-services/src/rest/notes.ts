import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import { methodNotAllowed, routeOf } from '../accounts/answers';
import { buildForecasterNotes } from '../fixtures/reports';
import type { RestRouteSet } from './types';

/**
 * Forecasters' notes:
 *
 *   GET /rest/forecaster_notes/:id  → the region's notes, newest first, each
 *                                     { id, created, title, body, region }, with
 *                                     `created` a Sydney time relative to the
 *                                     clock; [] for a region without notes; 404
 *                                     for an unknown notes id.
 */
export const notesRoutes: RestRouteSet = {
  name: 'notes',
  register(router, ctx) {
    const path = routeOf(restApiPaths.forecasterNotes);
    router.get(path, (req, res, next) => {
      const body = buildForecasterNotes(String(req.params.id), ctx.now, ctx.settings.websiteUrl);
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
