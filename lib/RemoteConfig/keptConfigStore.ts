import { storage, type KeyValueStorage } from '@/lib/storage';

import type { RemoteConfigValues } from './defaults';
import type { FetchedConfig } from './transport';
import { isPlainObject } from './value';

/**
 * What the client keeps on the device between runs: the last fetched values
 * (with their version and time), and the values that were last activated.
 */
export interface KeptConfig {
  fetched: FetchedConfig | null;
  /** When `fetched` came from the service, in milliseconds; 0 for never. */
  lastFetchAt: number;
  active: RemoteConfigValues | null;
}

export interface KeptConfigStore {
  /** The kept state, or null when there is none (or what is kept is not of its form). */
  load(): Promise<KeptConfig | null>;
  save(kept: KeptConfig): Promise<void>;
}

export const KEPT_CONFIG_STORAGE_KEY = 'remoteConfig';

function _values(value: unknown): RemoteConfigValues | null {
  if (!isPlainObject(value)) return null;
  const out: RemoteConfigValues = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string' && key !== '__proto__') out[key] = text;
  }
  return out;
}

export function parseKeptConfig(text: string | null): KeptConfig | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed)) return null;
  const fetchedValues = isPlainObject(parsed.fetched) ? _values(parsed.fetched.values) : null;
  const fetched =
    fetchedValues && isPlainObject(parsed.fetched)
      ? {
          version: typeof parsed.fetched.version === 'string' ? parsed.fetched.version : '',
          values: fetchedValues,
        }
      : null;
  const lastFetchAt =
    fetched && typeof parsed.lastFetchAt === 'number' && Number.isFinite(parsed.lastFetchAt)
      ? parsed.lastFetchAt
      : 0;
  return { fetched, lastFetchAt, active: _values(parsed.active) };
}

export function createKeptConfigStore(
  kv: KeyValueStorage = storage,
  key: string = KEPT_CONFIG_STORAGE_KEY,
): KeptConfigStore {
  return {
    load: async () => parseKeptConfig(await kv.getItem(key)),
    save: (kept) => kv.setItem(key, JSON.stringify(kept)),
  };
}

/** A store that keeps nothing between runs, for tests. */
export function createMemoryKeptConfigStore(initial: KeptConfig | null = null): KeptConfigStore & {
  current(): KeptConfig | null;
} {
  let text = initial ? JSON.stringify(initial) : null;
  return {
    load: async () => parseKeptConfig(text),
    save: async (kept) => {
      text = JSON.stringify(kept);
    },
    current: () => parseKeptConfig(text),
  };
}
