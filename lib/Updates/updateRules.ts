import type { UpdateCheckInfo, UpdateManifest, UpdateSeverity } from './types';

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

/** Whether `manifest` is the update that is running now (same id). */
export function isRunningUpdate(
  manifest: UpdateManifest | null | undefined,
  runningUpdateId: string | null | undefined,
): boolean {
  const id = manifest?.id;
  return typeof id === 'string' && id !== '' && id === runningUpdateId;
}

/**
 * What a check makes of the service's answer. An offer of the update that
 * is already running is no update: installing it again would only restart
 * into the same code, and a critical one would do so without end.
 */
export function toUpdateCheckInfo(
  isAvailable: boolean,
  manifest: UpdateManifest | null,
  runningUpdateId: string | null | undefined,
): UpdateCheckInfo {
  if (isAvailable && isRunningUpdate(manifest, runningUpdateId)) {
    return { isAvailable: false, manifest: null, severity: 'routine' };
  }
  return { isAvailable, manifest, severity: getUpdateSeverity(isAvailable, manifest) };
}
