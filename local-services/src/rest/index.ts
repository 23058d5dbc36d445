import { forecastRoutes } from './forecast';
import { notesRoutes } from './notes';
import { reportsRoutes } from './reports';
import { tidesRoutes } from './tides';
import type { RestRouteSet } from './types';
import { windRoutes } from './wind';

export type { RestRouteSet } from './types';

/** The REST API's forecast-data endpoints, in the order they are mounted. */
export const restRouteSets: readonly RestRouteSet[] = [
  forecastRoutes,
  tidesRoutes,
  windRoutes,
  reportsRoutes,
  notesRoutes,
];
