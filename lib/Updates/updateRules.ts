import type { UpdateManifest, UpdateSeverity } from './types';

export const PREVIEW_CHANNEL = 'preview';
export const CHECK_INTERVAL_MINUTES = 60;
export const PREVIEW_CHECK_INTERVAL_MINUTES = 1;
/** Between closing the drawer and restarting into a downloaded update. */
export const RELOAD_DELAY_MILLIS = 350;

/** "critical" only for an available update whose build's configuration says so. */
export function getUpdateSeverity(
  isAvailable: boolean,
  manifest: UpdateManifest | null | undefined,
): UpdateSeverity {
  if (!isAvailable) return 'routine';
  const updateType = manifest?.extra?.expoClient?.extra?.updateType;
  return updateType === 'critical' ? 'critical' : 'routine';
}

export function getCheckIntervalMinutes(channel: string | null | undefined): number {
  return channel === PREVIEW_CHANNEL ? PREVIEW_CHECK_INTERVAL_MINUTES : CHECK_INTERVAL_MINUTES;
}
