import { create as createAxios } from 'axios';

import { log } from '@/lib/log';
import { errorMessage, toResultError } from '@/lib/result';
import { getSettings } from '@/lib/settings';

import type { RunningUpdateInfo, UpdateCheckInfo, UpdateManifest, UpdateServiceApi } from './types';
import { isUsableUpdateId, toUpdateCheckInfo } from './updateRules';

export const UPDATE_NOT_KEPT_MESSAGE =
  'The update could not be kept on this device. Free some space and try again.';

/**
 * Over-the-air updates on the web. The update service's stand-in
 * (`updatesUrl`) offers an update; "downloading" it notes its id, and the
 * reload makes it the running one, then reloads the page. The running
 * update's id lives in the browser's storage, so the same offer is not made
 * again after the reload.
 */
/** No REST API headers go to the update service. */
const _updatesClient = createAxios({ timeout: 15000 });

const _RUNNING_KEY = 'coralfin.updates.running';
const _PENDING_KEY = 'coralfin.updates.pending';

interface _NotedUpdate {
  id: string;
  createdAt: string | null;
}

interface _OfferAnswer {
  isAvailable?: unknown;
  manifest?: unknown;
}

function _storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

function _readNoted(key: string): _NotedUpdate | null {
  try {
    const text = _storage()?.getItem(key);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<_NotedUpdate>;
    if (typeof value.id !== 'string' || value.id === '') return null;
    return {
      id: value.id,
      createdAt: typeof value.createdAt === 'string' ? value.createdAt : null,
    };
  } catch {
    return null;
  }
}

/** Whether the note was kept: private browsing or a full storage may refuse it. */
function _writeNoted(key: string, value: _NotedUpdate | null): boolean {
  try {
    const storage = _storage();
    if (!storage) return false;
    if (value) storage.setItem(key, JSON.stringify(value));
    else storage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

async function _askForOffer(): Promise<UpdateCheckInfo> {
  const running = _readNoted(_RUNNING_KEY);
  const query = running ? `?currentUpdateId=${encodeURIComponent(running.id)}` : '';
  const { data } = await _updatesClient.get<_OfferAnswer>(
    `${getSettings().updatesUrl}/offer${query}`,
    { headers: { Accept: 'application/json' } },
  );
  const answer: _OfferAnswer = typeof data === 'object' && data !== null ? data : {};
  const isAvailable = answer.isAvailable === true;
  const manifest =
    isAvailable && typeof answer.manifest === 'object' && answer.manifest !== null
      ? (answer.manifest as UpdateManifest)
      : null;
  return toUpdateCheckInfo(isAvailable, manifest, running?.id);
}

export const UpdateService: UpdateServiceApi = {
  async checkUpdateInfo() {
    try {
      return await _askForOffer();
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
      const { isAvailable, manifest } = await _askForOffer();
      if (!isAvailable || !isUsableUpdateId(manifest?.id)) return [false, null];
      const isKept = _writeNoted(_PENDING_KEY, {
        id: manifest.id,
        createdAt: typeof manifest.createdAt === 'string' ? manifest.createdAt : null,
      });
      // Without its note the reload would come back to the same code.
      if (!isKept) return [null, toResultError(new Error(UPDATE_NOT_KEPT_MESSAGE))];
      return [true, null];
    } catch (error) {
      return [null, toResultError(error)];
    }
  },

  async reloadNow() {
    const pending = _readNoted(_PENDING_KEY);
    if (pending) {
      _writeNoted(_RUNNING_KEY, pending);
      _writeNoted(_PENDING_KEY, null);
    }
    if (typeof window !== 'undefined') window.location.reload();
  },
};

/** The web build has no update channel. */
export function getUpdateChannel(): string | null {
  return null;
}

export function getRunningUpdateInfo(): RunningUpdateInfo {
  const running = _readNoted(_RUNNING_KEY);
  const createdAt = running?.createdAt ? new Date(running.createdAt) : null;
  return {
    channel: null,
    updateId: running?.id ?? null,
    createdAt: createdAt && !Number.isNaN(createdAt.getTime()) ? createdAt : null,
    isEmbeddedLaunch: running === null,
  };
}

export { alertUpdateProblem } from './alertUpdateProblem';
export { CRITICAL_RELOADS_KEY, noteCriticalReload, readCriticalReloads } from './criticalReloads';
export * from './updateRules';
export type * from './types';
