import { log } from '@/lib/log';
import { errorMessage, type ResultPair } from '@/lib/result';

import { isPlainObject } from './value';
import type { RemoteConfigValues } from './defaults';
import { openEventStream as platformEventStream } from './eventStream';
import type { OpenEventStream } from './eventStream.types';

/**
 * How the client reaches the configuration service: one request for the
 * current values, and a stream that announces changes. The service answers
 *   GET  <base>          → { "version": text, "values": { key: text } }
 *   GET  <base>/stream   → server-sent events named "config", each with the
 *                          data { "version": text, "updatedKeys": [key] };
 *                          the first one, on connecting, names the current version.
 */
export interface FetchedConfig {
  version: string;
  values: RemoteConfigValues;
}

export interface ConfigStreamMessage {
  version: string;
  updatedKeys: string[];
}

export interface ConfigStreamHandlers {
  onMessage(message: ConfigStreamMessage): void;
  /** The stream failed or dropped; it is reopened by itself after a pause. */
  onError(error: Error): void;
}

export interface RemoteConfigTransport {
  fetchConfig(): Promise<ResultPair<FetchedConfig>>;
  /** Follows the stream until the returned function is called. */
  openStream(handlers: ConfigStreamHandlers): () => void;
}

export interface TextResponse {
  status: number;
  text: string;
}

/** A GET that gives the status and body text; it rejects on a network failure or an abort. */
export type GetText = (url: string, signal: AbortSignal) => Promise<TextResponse>;

export const FETCH_TIMEOUT_MILLIS = 15000;
export const RECONNECT_FIRST_DELAY_MILLIS = 2000;
export const RECONNECT_MAX_DELAY_MILLIS = 60000;

const _globalGetText: GetText = async (url, signal) => {
  const response = await fetch(url, {
    method: 'GET',
    headers: { Accept: 'application/json' },
    signal,
  });
  return { status: response.status, text: await response.text() };
};

/** Reads the service's answer; throws on any answer that is not of its form. */
export function parseFetchedConfig(text: string): FetchedConfig {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Remote configuration answer is not JSON');
  }
  if (!isPlainObject(parsed) || !isPlainObject(parsed.values)) {
    throw new Error('Remote configuration answer has no values');
  }
  const values: RemoteConfigValues = {};
  for (const [key, value] of Object.entries(parsed.values)) {
    // A value that is not a text is left out, so its key keeps its default.
    if (typeof value === 'string' && key !== '__proto__') values[key] = value;
  }
  const version = typeof parsed.version === 'string' ? parsed.version : '';
  return { version, values };
}

export function parseStreamMessage(data: string): ConfigStreamMessage | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (!isPlainObject(parsed) || typeof parsed.version !== 'string') return null;
    const keys = Array.isArray(parsed.updatedKeys) ? parsed.updatedKeys : [];
    return {
      version: parsed.version,
      updatedKeys: keys.filter((key): key is string => typeof key === 'string'),
    };
  } catch {
    return null;
  }
}

export interface HttpTransportOptions {
  /** The service's address, read at each request (a build setting). */
  getBaseUrl: () => string;
  getText?: GetText;
  openEventStream?: OpenEventStream;
  timeoutMillis?: number;
}

export function createHttpTransport(options: HttpTransportOptions): RemoteConfigTransport {
  const getText = options.getText ?? _globalGetText;
  const openEventStream = options.openEventStream ?? platformEventStream;
  const timeoutMillis = options.timeoutMillis ?? FETCH_TIMEOUT_MILLIS;

  return {
    async fetchConfig() {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMillis);
      try {
        const response = await getText(options.getBaseUrl(), controller.signal);
        if (response.status < 200 || response.status >= 300) {
          return [null, new Error(`Remote configuration answered ${response.status}`)];
        }
        return [parseFetchedConfig(response.text), null];
      } catch (error) {
        if (controller.signal.aborted) {
          return [null, new Error(`Remote configuration did not answer in ${timeoutMillis} ms`)];
        }
        return [null, error instanceof Error ? error : new Error(errorMessage(error))];
      } finally {
        clearTimeout(timer);
      }
    },

    openStream(handlers) {
      let close: (() => void) | null = null;
      let timer: ReturnType<typeof setTimeout> | null = null;
      let isStopped = false;
      let delay = RECONNECT_FIRST_DELAY_MILLIS;
      // One error is reported per outage: retries that fail again stay quiet until a stream opens.
      let isOutageReported = false;

      const connect = () => {
        timer = null;
        if (isStopped) return;
        close = openEventStream(`${options.getBaseUrl().replace(/\/+$/, '')}/stream`, {
          onOpen: () => {
            delay = RECONNECT_FIRST_DELAY_MILLIS;
            isOutageReported = false;
          },
          onEvent: (event) => {
            if (event.event !== 'config' && event.event !== 'message') return;
            const message = parseStreamMessage(event.data);
            if (message) handlers.onMessage(message);
            else log.warn('Remote configuration stream sent an event that is not of its form');
          },
          onError: (error) => {
            close = null;
            if (isStopped) return;
            if (!isOutageReported) {
              isOutageReported = true;
              handlers.onError(error);
            }
            timer = setTimeout(connect, delay);
            delay = Math.min(delay * 2, RECONNECT_MAX_DELAY_MILLIS);
          },
        });
      };

      connect();
      return () => {
        isStopped = true;
        if (timer) clearTimeout(timer);
        close?.();
        close = null;
      };
    },
  };
}
