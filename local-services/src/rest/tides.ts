import type { RestRouteSet } from './types';

export const tidesRoutes: RestRouteSet = {
  name: 'tides',
  register() {},
};
