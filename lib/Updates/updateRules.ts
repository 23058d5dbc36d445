import type { UpdateCheckInfo, UpdateManifest, UpdateSeverity } from './types';

export const PREVIEW_CHANNEL = 'preview';
export const CHECK_INTERVAL_MINUTES = 60;
export const PREVIEW_CHECK_INTERVAL_MINUTES = 1;
/** Between closing the drawer and restarting into a downloaded update. */
export const RELOAD_DELAY_MILLIS = 350;
/** An update id longer than this is no id the service would give. */
export const MAX_UPDATE_ID_LENGTH = 200;
/** This many critical reloads within the window below mean the app is reloading in a loop. */
export const CRITICAL_RELOAD_LOOP_COUNT = 2;
export const CRITICAL_RELOAD_LOOP_WINDOW_MILLIS = 10 * 60 * 1000;

/** A reload into a critical update, as noted before it happens. */
export interface CriticalReload {
  id: string;
  /** Milliseconds since the epoch. */
  at: number;
}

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

/** An id the service could have given: a text, not empty, of at most 200 characters. */
export function isUsableUpdateId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id.length <= MAX_UPDATE_ID_LENGTH;
}

/**
 * What a check makes of the service's answer. An offer of the update that
 * is already running is no update: installing it again would only restart
 * into the same code, and a critical one would do so without end. Nor is an
 * offer without a usable id: nothing could tell it from the running one.
 */
export function toUpdateCheckInfo(
  isAvailable: boolean,
  manifest: UpdateManifest | null,
  runningUpdateId: string | null | undefined,
): UpdateCheckInfo {
  if (
    isAvailable &&
    (!isUsableUpdateId(manifest?.id) || isRunningUpdate(manifest, runningUpdateId))
  ) {
    return { isAvailable: false, manifest: null, severity: 'routine' };
  }
  return { isAvailable, manifest, severity: getUpdateSeverity(isAvailable, manifest) };
}

/** The noted reloads that still count towards a loop at `nowMillis`. */
export function getRecentCriticalReloads(
  reloads: readonly CriticalReload[],
  nowMillis: number,
): CriticalReload[] {
  return reloads.filter(
    (reload) =>
      reload.at <= nowMillis && nowMillis - reload.at < CRITICAL_RELOAD_LOOP_WINDOW_MILLIS,
  );
}

/** Whether two critical reloads came within ten minutes before `nowMillis`. */
export function isCriticalReloadLoop(
  reloads: readonly CriticalReload[],
  nowMillis: number,
): boolean {
  return getRecentCriticalReloads(reloads, nowMillis).length >= CRITICAL_RELOAD_LOOP_COUNT;
}
