import type { AppStateService } from './types';

/**
 * Calls `run` each time the app leaves the foreground (inactive or background),
 * once per departure: iOS passes through "inactive" on its way to "background".
 * Gives back the unsubscribe.
 */
export function onLeaveForeground(service: AppStateService, run: () => void): () => void {
  let wasActive = service.current() !== 'background' && service.current() !== 'inactive';
  return service.addListener((status) => {
    const isAway = status === 'background' || status === 'inactive';
    if (isAway && wasActive) run();
    if (status === 'active') wasActive = true;
    else if (isAway) wasActive = false;
  });
}
