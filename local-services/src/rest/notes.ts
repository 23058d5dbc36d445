import type { RestRouteSet } from './types';

export const notesRoutes: RestRouteSet = {
  name: 'notes',
  register() {},
};
