import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import { routeOf } from '../accounts/answers';
import { readForecastModels } from '../fixtures/forecast/forecastModels';
import { generateForecast } from '../fixtures/forecast/generateForecast';
import type { RestRouteSet } from './types';

/**
 * GET /location/:id/forecast, by surf model id → the forecast answer of that
 * model, six-hourly from yesterday through 17 days ahead in its zone;
 * 404 for a surf model that no forecast location names.
 */
export const forecastRoutes: RestRouteSet = {
  name: 'forecast',
  register(router, ctx) {
    const models = readForecastModels(ctx.fixturesDir);
    router.get(routeOf(restApiPaths.locationForecast), (req, res) => {
      const model = models.get(String(req.params.id));
      if (!model) {
        res.status(404).json({ error: 'not_found', message: 'No forecast for this location.' });
        return;
      }
      res.json(generateForecast(model, ctx.now()));
    });
  },
};
