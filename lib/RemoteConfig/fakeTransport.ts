import type { RemoteConfigValues } from './defaults';
import type {
  ConfigStreamHandlers,
  ConfigStreamMessage,
  FetchedConfig,
  RemoteConfigTransport,
} from './transport';
import type { ResultPair } from '@/lib/result';

/**
 * An in-memory configuration service for tests: set the values it serves,
 * make its fetches fail, and push live updates to the open streams.
 */
export interface FakeRemoteConfigTransport extends RemoteConfigTransport {
  /** Replaces the served values; the version moves on. */
  serve(values: RemoteConfigValues): void;
  /** Makes every fetch fail with this error until cleared with null. */
  failFetchesWith(error: Error | null): void;
  /** Serves new values and announces them on every open stream. */
  pushUpdate(values: RemoteConfigValues, updatedKeys?: string[]): void;
  /** Announces a version without changing what is served. */
  announce(message: ConfigStreamMessage): void;
  /** Reports an error on every open stream. */
  failStreams(error: Error): void;
  fetchCount(): number;
  openStreamCount(): number;
}

export function createFakeRemoteConfigTransport(
  initial: RemoteConfigValues = {},
): FakeRemoteConfigTransport {
  let served: FetchedConfig = { version: '1', values: { ...initial } };
  let failure: Error | null = null;
  let fetches = 0;
  const streams = new Set<ConfigStreamHandlers>();

  const serve = (values: RemoteConfigValues) => {
    served = { version: String(Number(served.version) + 1), values: { ...values } };
  };

  return {
    async fetchConfig(): Promise<ResultPair<FetchedConfig>> {
      fetches += 1;
      if (failure) return [null, failure];
      return [{ version: served.version, values: { ...served.values } }, null];
    },
    openStream(handlers) {
      streams.add(handlers);
      handlers.onMessage({ version: served.version, updatedKeys: [] });
      return () => {
        streams.delete(handlers);
      };
    },
    serve,
    failFetchesWith(error) {
      failure = error;
    },
    pushUpdate(values, updatedKeys) {
      const before = served.values;
      serve(values);
      const keys =
        updatedKeys ??
        [...new Set([...Object.keys(before), ...Object.keys(values)])].filter(
          (key) => before[key] !== values[key],
        );
      for (const handlers of [...streams]) {
        handlers.onMessage({ version: served.version, updatedKeys: keys });
      }
    },
    announce(message) {
      for (const handlers of [...streams]) handlers.onMessage(message);
    },
    failStreams(error) {
      for (const handlers of [...streams]) handlers.onError(error);
    },
    fetchCount: () => fetches,
    openStreamCount: () => streams.size,
  };
}
