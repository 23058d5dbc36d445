import type { RestRouteSet } from './types';

export const forecastRoutes: RestRouteSet = {
  name: 'forecast',
  register() {},
};
