import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { storage } from '@/lib/storage';

import { type CriticalReload, getRecentCriticalReloads, isUsableUpdateId } from './updateRules';

/**
 * The note of the reloads into critical updates, kept in the device's storage
 * so that it outlives the reloads it counts.
 */
export const CRITICAL_RELOADS_KEY = 'coralfin.updates.criticalReloads';

function _toReloads(text: string | null): CriticalReload[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.flatMap((entry: unknown) => {
      if (typeof entry !== 'object' || entry === null) return [];
      const { id, at } = entry as Partial<CriticalReload>;
      return isUsableUpdateId(id) && typeof at === 'number' && Number.isFinite(at)
        ? [{ id, at }]
        : [];
    });
  } catch {
    return [];
  }
}

/** The noted critical reloads; none when the note is missing or cannot be read. */
export async function readCriticalReloads(): Promise<CriticalReload[]> {
  try {
    return _toReloads(await storage.getItem(CRITICAL_RELOADS_KEY));
  } catch (error) {
    log.warn('The note of critical reloads could not be read:', errorMessage(error));
    return [];
  }
}

/**
 * Notes a reload into `id` at `nowMillis`, keeping only the reloads that
 * still count towards a loop. Resolves to whether the note was kept.
 */
export async function noteCriticalReload(id: string, nowMillis: number): Promise<boolean> {
  const reloads = getRecentCriticalReloads(await readCriticalReloads(), nowMillis);
  try {
    await storage.setItem(
      CRITICAL_RELOADS_KEY,
      JSON.stringify([...reloads, { id, at: nowMillis }]),
    );
    return true;
  } catch (error) {
    log.warn('The note of a critical reload could not be kept:', errorMessage(error));
    // No reload follows a note not kept: written later, it would note one that never happened.
    storage.forgetFailedWrite(CRITICAL_RELOADS_KEY);
    return false;
  }
}
