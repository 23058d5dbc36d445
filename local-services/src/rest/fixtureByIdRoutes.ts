import type { Clock } from '../fixtures/time';
import { methodNotAllowed, routeOf } from '../accounts/answers';
import type { RestRouteSet } from './types';

/** Builds the body for an id at the clock's time, or null for an id it does not know. */
export type FixtureBodyBuilder = (id: string, clock: Clock, websiteUrl: string) => unknown;

/**
 * A read-only endpoint with an `:id` in its path: GET answers the built body
 * uncached, an unknown id falls through to the 404, and any method but GET or
 * HEAD is refused.
 */
export function fixtureByIdRoutes(
  name: string,
  remotePath: string,
  build: FixtureBodyBuilder,
): RestRouteSet {
  return {
    name,
    register(router, ctx) {
      const path = routeOf(remotePath);
      router.get(path, (req, res, next) => {
        const body = build(String(req.params.id), ctx.now, ctx.settings.websiteUrl);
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
}
