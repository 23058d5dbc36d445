import type { RestRouteSet } from './types';

export const reportsRoutes: RestRouteSet = {
  name: 'reports',
  register() {},
};
