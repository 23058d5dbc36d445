import type { Router } from 'express';

import type { ServiceContext } from '../services/types';

/**
 * A group of REST endpoints mounted behind the API-key check. Paths are
 * relative to the REST prefix ("/location/:id/forecast").
 */
export interface RestRouteSet {
  name: string;
  register(router: Router, ctx: ServiceContext): void;
  /** Puts the group's own state back to its start; runs on every reset. */
  reset?(ctx: ServiceContext): void;
}
