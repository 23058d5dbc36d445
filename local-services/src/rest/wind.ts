import type { RestRouteSet } from './types';

export const windRoutes: RestRouteSet = {
  name: 'wind',
  register() {},
};
