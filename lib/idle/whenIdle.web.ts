import { idleMoment } from './idleSlices';

/**
 * Resolves once the browser is next idle (at the latest after a few
 * seconds), for work that the screen being drawn need not wait for: parsing
 * the browser's agent, the update check of a new path.
 */
export function whenIdle(): Promise<void> {
  return idleMoment({ timeoutMs: 3000 });
}
