import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

import type { RemoteConfigValues } from './defaults';
import type { KeptConfig, KeptConfigStore } from './keptConfigStore';
import type { FetchedConfig, RemoteConfigTransport } from './transport';
import { makeRemoteConfigValue, type RemoteConfigValue } from './value';

/**
 * The client of our configuration service: settings, defaults, fetch,
 * activation and live updates. Fetched values become active only when
 * activated; the active and the last fetched values are kept on the device,
 * so a later run starts with them. Its operations reject on failure; the
 * `RemoteConfig` wrapper turns failures into values.
 */
export interface ConfigSettings {
  /** A fetch goes to the service only when the last successful one is older than this. */
  minimumFetchIntervalMillis: number;
}

export interface ConfigUpdate {
  /** Keys whose values changed: added, removed or given another text. */
  updatedKeys: string[];
}

export type ConfigUpdateListener = (update: ConfigUpdate | null, error?: Error) => void;

export interface ConfigService {
  setConfigSettings(settings: ConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** Fetches (or reuses the last fetch within the interval), then activates; true when new values became active. */
  fetchAndActivate(): Promise<boolean>;
  fetch(): Promise<void>;
  /** Makes the last fetched values active; false when they already were (or nothing was fetched). */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  /**
   * Follows the service's live updates: each change is fetched at once and
   * announced with its keys (not yet activated). Gives the function that ends it.
   */
  onConfigUpdated(listener: ConfigUpdateListener): () => void;
}

export interface ConfigServiceOptions {
  transport: RemoteConfigTransport;
  store: KeptConfigStore;
  now?: () => number;
}

export const DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS = 43200000;

function _toMap(values: RemoteConfigValues): Map<string, string> {
  return new Map(Object.entries(values));
}

function _toRecord(values: Map<string, string>): RemoteConfigValues {
  return Object.fromEntries(values);
}

function _toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorMessage(error));
}

/** Keys that differ between two value sets, in the order of the newer one, then those removed. */
export function changedKeys(before: Map<string, string>, after: Map<string, string>): string[] {
  const keys: string[] = [];
  for (const [key, value] of after) if (before.get(key) !== value) keys.push(key);
  for (const key of before.keys()) if (!after.has(key)) keys.push(key);
  return keys;
}

export function createConfigService(options: ConfigServiceOptions): ConfigService {
  const { transport, store } = options;
  const now = options.now ?? Date.now;

  let settings: ConfigSettings = {
    minimumFetchIntervalMillis: DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS,
  };
  let defaults = new Map<string, string>();
  let active: Map<string, string> | null = null;
  let fetched: { version: string; values: Map<string, string> } | null = null;
  let lastFetchAt = 0;
  let restoring: Promise<void> | null = null;

  const restore = () => {
    restoring ??= store
      .load()
      .then((kept) => {
        if (!kept) return;
        active = kept.active ? _toMap(kept.active) : null;
        fetched = kept.fetched
          ? { version: kept.fetched.version, values: _toMap(kept.fetched.values) }
          : null;
        lastFetchAt = kept.lastFetchAt;
      })
      .catch((error: unknown) => {
        // Unreadable storage is a start without kept values, not a failure of the run.
        log.warn('Remote configuration could not read its kept values:', errorMessage(error));
      });
    return restoring;
  };

  const keep = (next: {
    active: Map<string, string> | null;
    fetched: { version: string; values: Map<string, string> } | null;
    lastFetchAt: number;
  }): Promise<void> => {
    const kept: KeptConfig = {
      active: next.active ? _toRecord(next.active) : null,
      fetched: next.fetched
        ? { version: next.fetched.version, values: _toRecord(next.fetched.values) }
        : null,
      lastFetchAt: next.lastFetchAt,
    };
    return store.save(kept);
  };

  /** Takes a fetched answer in, written to the device first so memory never runs ahead of it. */
  const takeFetched = async (config: FetchedConfig) => {
    const next = { version: config.version, values: _toMap(config.values) };
    const at = now();
    await keep({ active, fetched: next, lastFetchAt: at });
    fetched = next;
    lastFetchAt = at;
  };

  const isFetchDue = () => {
    if (!fetched || lastFetchAt <= 0) return true;
    const age = now() - lastFetchAt;
    // A clock set back makes the age negative: fetch rather than wait for it to catch up.
    return age < 0 || age >= settings.minimumFetchIntervalMillis;
  };

  const service: ConfigService = {
    async setConfigSettings(next) {
      const interval = next.minimumFetchIntervalMillis;
      if (!Number.isFinite(interval) || interval < 0) {
        throw new Error('The minimum fetch interval must be a number of milliseconds, 0 or more');
      }
      settings = { ...next };
      await restore();
    },

    async setDefaults(next) {
      defaults = _toMap(next);
    },

    async fetch() {
      await restore();
      if (!isFetchDue()) return;
      const [config, error] = await transport.fetchConfig();
      if (error !== null) throw _toError(error);
      await takeFetched(config);
    },

    async activate() {
      await restore();
      if (!fetched) return false;
      if (active && changedKeys(active, fetched.values).length === 0) return false;
      const next = new Map(fetched.values);
      await keep({ active: next, fetched, lastFetchAt });
      active = next;
      return true;
    },

    async fetchAndActivate() {
      await service.fetch();
      return service.activate();
    },

    getValue(key) {
      const remote = active?.get(key);
      if (remote !== undefined) return makeRemoteConfigValue(remote, 'remote');
      const fallback = defaults.get(key);
      if (fallback !== undefined) return makeRemoteConfigValue(fallback, 'default');
      return makeRemoteConfigValue('', 'static');
    },

    onConfigUpdated(listener) {
      let isEnded = false;
      let queue: Promise<void> = Promise.resolve();

      const tell = (update: ConfigUpdate | null, error?: Error) => {
        if (isEnded) return;
        try {
          listener(update, error);
        } catch (failure) {
          log.warn('A remote configuration update listener failed:', errorMessage(failure));
        }
      };

      // Announcements are handled one after another, so fetches never overtake each other.
      const handle = async (version: string) => {
        await restore();
        if (isEnded || (fetched && fetched.version === version && version !== '')) return;
        const [config, error] = await transport.fetchConfig();
        if (isEnded) return;
        if (error !== null) {
          tell(null, _toError(error));
          return;
        }
        const before = fetched?.values ?? active ?? new Map<string, string>();
        try {
          await takeFetched(config);
        } catch (failure) {
          tell(null, _toError(failure));
          return;
        }
        const updatedKeys = changedKeys(before, _toMap(config.values));
        if (updatedKeys.length > 0) tell({ updatedKeys });
      };

      const close = transport.openStream({
        onMessage: (message) => {
          queue = queue
            .then(() => handle(message.version))
            .catch((failure: unknown) => tell(null, _toError(failure)));
        },
        onError: (error) => tell(null, error),
      });

      return () => {
        isEnded = true;
        close();
      };
    },
  };

  return service;
}
