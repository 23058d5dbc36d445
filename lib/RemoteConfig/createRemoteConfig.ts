import { log } from '@/lib/log';

import type { ConfigService, ConfigUpdate } from './configService';
import type { RemoteConfigKey, RemoteConfigValues } from './defaults';
import { trace, traceErrorText, TraceText } from './trace';
import {
  arrayOrEmpty,
  deepFreeze,
  objectWithFallbacks,
  parseJsonText,
  type RemoteConfigValue,
} from './value';

/**
 * `RemoteConfig`: the app's one view of remote configuration. Values are read
 * by key at the moment of use; nothing read should be kept, so that a newly
 * activated value takes effect at the next use.
 */
export type InitResult = [null, null] | [null, string];

export type ConfigUpdatedCallback = (update: ConfigUpdate, error?: Error) => void;

export interface RemoteConfigClient {
  /** The active value: the last activated fetched value, else the default, else the empty text. */
  getValue(key: RemoteConfigKey): RemoteConfigValue;
  /** The value's JSON, or undefined when the text is empty or not valid JSON. Shared and frozen. */
  getJson(key: RemoteConfigKey): unknown;
  /** A JSON object's fields over the given fallbacks (all of them when the value is absent). */
  getJsonObject<T extends object>(
    key: RemoteConfigKey,
    fallbacks: T,
  ): Record<keyof T, unknown> & Record<string, unknown>;
  /** A JSON list, or the empty list when the value is absent or not a list. */
  getJsonArray(key: RemoteConfigKey): readonly unknown[];
  /**
   * Applies the settings and the defaults, then fetches and activates. Calls
   * onActivated only when new values became active. Gives [null, null], or
   * [null, the error's message] when a step failed; never throws. Waits at
   * most `INIT_WAIT_LIMIT_MILLIS`: then it gives an error while the work goes
   * on, and values that become active later still call onActivated, as a
   * live update would.
   */
  init(onActivated?: () => void): Promise<InitResult>;
  /**
   * Follows live updates: each one is activated (unless a changed key is a
   * `developer__` key) and then handed to the callback. Gives the function
   * that ends the subscription.
   */
  onConfigUpdated(callback: ConfigUpdatedCallback): () => void;
}

/** Six hours: fetches at start go to the service at most this often. */
export const MINIMUM_FETCH_INTERVAL_MILLIS = 21600000;

/** The longest the start waits for configuration before it goes on without. */
export const INIT_WAIT_LIMIT_MILLIS = 5000;

/** Live updates that touch a key containing this are not activated. */
export const DEVELOPER_KEY_MARK = 'developer__';

export interface RemoteConfigOptions {
  service: ConfigService;
  /** The shipped defaults, made when init applies them. */
  getDefaults: () => RemoteConfigValues;
  /** How long init waits before it gives up waiting (default `INIT_WAIT_LIMIT_MILLIS`). */
  initWaitLimitMillis?: number;
}

export function createRemoteConfig(options: RemoteConfigOptions): RemoteConfigClient {
  const { service } = options;
  const parsedByKey = new Map<string, { text: string; value: unknown }>();

  const getJson = (key: RemoteConfigKey): unknown => {
    const text = service.getValue(key).asString();
    const known = parsedByKey.get(key);
    if (known && known.text === text) return known.value;
    const value = deepFreeze(parseJsonText(text));
    parsedByKey.set(key, { text, value });
    return value;
  };

  const initFully = async (onActivated?: () => void): Promise<InitResult> => {
    trace(TraceText.initCalled);
    let isActivated: boolean;
    try {
      await service.setConfigSettings({
        minimumFetchIntervalMillis: MINIMUM_FETCH_INTERVAL_MILLIS,
      });
      trace(TraceText.settingsApplied);
      await service.setDefaults(options.getDefaults());
      trace(TraceText.defaultsApplied);
      isActivated = await service.fetchAndActivate();
      trace(TraceText.fetchAndActivateReturned);
    } catch (error) {
      trace(TraceText.initFailed, error);
      return [null, traceErrorText(error)];
    }
    if (isActivated) {
      trace(TraceText.activated);
      log.info('✅ Configs were retrieved from the backend and activated.');
      try {
        onActivated?.();
      } catch (failure) {
        log.warn('The remote configuration activation callback failed:', traceErrorText(failure));
      }
    } else {
      trace(TraceText.nothingActivated);
      log.info('✅ No configs were fetched backend; local configs were already activated.');
    }
    return [null, null];
  };

  return {
    getValue: (key) => service.getValue(key),

    getJson,

    getJsonObject: (key, fallbacks) => objectWithFallbacks(getJson(key), fallbacks),

    getJsonArray: (key) => arrayOrEmpty(getJson(key)),

    init(onActivated) {
      const limit = options.initWaitLimitMillis ?? INIT_WAIT_LIMIT_MILLIS;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limited = new Promise<InitResult>((resolve) => {
        timer = setTimeout(() => {
          const message = `Remote configuration did not answer within ${limit} ms`;
          trace(TraceText.initTimedOut, message);
          resolve([null, message]);
        }, limit);
      });
      const done = initFully(onActivated).finally(() => clearTimeout(timer));
      return Promise.race([done, limited]);
    },

    onConfigUpdated(callback) {
      return service.onConfigUpdated(async (update, error) => {
        trace(TraceText.updateReceived);
        if (error || !update) {
          const failure = error ?? new Error('Live update without keys');
          trace(TraceText.updateError, failure);
          log.warn('Oops! onConfigUpdated subscription error:', traceErrorText(failure));
          return;
        }
        // Editors try values out on developer keys: such an event activates nothing.
        if (update.updatedKeys.some((key) => key.includes(DEVELOPER_KEY_MARK))) return;
        try {
          await service.activate();
          trace(TraceText.updateActivated);
          log.info('✅ onConfigUpdated:activated successful:', update.updatedKeys);
        } catch (failure) {
          trace(TraceText.updateActivationFailed, failure);
          log.warn('Oops! onConfigUpdated subscription error:', traceErrorText(failure));
        }
        try {
          callback({ updatedKeys: [...update.updatedKeys] });
        } catch (failure) {
          log.warn('A remote configuration update callback failed:', traceErrorText(failure));
        }
      });
    },
  };
}
