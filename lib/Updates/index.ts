import * as Updates from 'expo-updates';

import { log } from '@/lib/log';
import { errorMessage, toResultError } from '@/lib/result';

import type { RunningUpdateInfo, UpdateManifest, UpdateServiceApi } from './types';
import { isRunningUpdate, toUpdateCheckInfo } from './updateRules';

/** Over-the-air updates on the phone, over the platform's update service. */
export const UpdateService: UpdateServiceApi = {
  async checkUpdateInfo() {
    try {
      const result = await Updates.checkForUpdateAsync();
      const manifest = (result.manifest ?? null) as UpdateManifest | null;
      return toUpdateCheckInfo(result.isAvailable, manifest, Updates.updateId);
    } catch (error) {
      log.warn('Update check failed:', errorMessage(error));
      return {
        isAvailable: false,
        manifest: null,
        severity: 'routine',
        error: toResultError(error),
      };
    }
  },

  async fetchUpdate() {
    try {
      const result = await Updates.fetchUpdateAsync();
      // The running update, downloaded again, is nothing new to restart into.
      const manifest = (result.manifest ?? null) as UpdateManifest | null;
      return [result.isNew && !isRunningUpdate(manifest, Updates.updateId), null];
    } catch (error) {
      return [null, toResultError(error)];
    }
  },

  async reloadNow() {
    try {
      await Updates.reloadAsync();
    } catch (error) {
      log.warn('Reload into the update failed:', errorMessage(error));
    }
  },
};

export function getUpdateChannel(): string | null {
  return Updates.channel ?? null;
}

export function getRunningUpdateInfo(): RunningUpdateInfo {
  return {
    channel: Updates.channel ?? null,
    updateId: Updates.updateId ?? null,
    createdAt: Updates.createdAt ?? null,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch === true,
  };
}

export { alertUpdateProblem } from './alertUpdateProblem';
export { CRITICAL_RELOADS_KEY, noteCriticalReload, readCriticalReloads } from './criticalReloads';
export * from './updateRules';
export type * from './types';
