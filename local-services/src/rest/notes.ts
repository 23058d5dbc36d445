import { restApiPaths } from '../../../lib/RemoteConfig/defaults';
import { buildForecasterNotes } from '../fixtures/reports';
import { fixtureByIdRoutes } from './fixtureByIdRoutes';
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
export const notesRoutes: RestRouteSet = fixtureByIdRoutes(
  'notes',
  restApiPaths.forecasterNotes,
  buildForecasterNotes,
);
