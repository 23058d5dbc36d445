import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '@/lib/http';
import { parseDecimal, type RemoteConfigValue } from '@/lib/RemoteConfig/value';

/** What the fake server answers: a status and a body, or a network failure. */
export type FakeAnswer = { status?: number; body?: unknown } | { networkError: string };

/**
 * The REST API for the fetchers' unit tests: answers every request of the
 * plain client through `answer` and keeps the addresses asked for. The
 * client's own reply handling (JSON parsing, status check) runs as usual.
 */
export function fakeRestApi(answer: (url: string) => FakeAnswer) {
  const urls: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    urls.push(url);
    const reply = answer(url);
    if ('networkError' in reply) throw new Error(reply.networkError);
    const status = reply.status ?? 200;
    const text = JSON.stringify(reply.body ?? null);
    const transforms = config.transformResponse;
    const list = Array.isArray(transforms) ? transforms : transforms ? [transforms] : [];
    const data = list.reduce<unknown>((d, fn) => fn.call(config, d, undefined as never), text);
    const response = { data, status, statusText: String(status), headers: {}, config };
    if (!(config.validateStatus ?? (() => true))(status)) {
      throw Object.assign(new Error(`Request failed with status code ${status}`), { response });
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return { urls };
}

/** A remote-configuration value over a text, read as the real ones are. */
export function configValue(text: string | undefined): RemoteConfigValue {
  const value = text ?? '';
  return {
    asString: () => value,
    asNumber: () => parseDecimal(value),
    asBoolean: () => false,
    getSource: () => 'remote',
  };
}
