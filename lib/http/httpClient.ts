import { AxiosHeaders, create as createAxios, type InternalAxiosRequestConfig } from 'axios';

import { registerSecret } from '@/lib/Crashlytics/scrubSecrets';

import { getAppRequestHeaders, REQUEST_TIMEOUT_MILLIS } from './appRequestHeaders';
import { UNSENDABLE_HEADERS } from './unsendableHeaders';

/**
 * The plain HTTP client of the fetchers. Its default headers are the common
 * header set as the last `configureHttpClient` call wrote it; headers that a
 * request gives itself win over them.
 *
 * Until the first `configureHttpClient` call of the run (normally the start-up
 * sign-in), each request is given the set without a token as it reads at that
 * moment, so requests carry it from the start of every launch, also when the
 * start-up sign-in never runs because remote configuration failed.
 */
export const httpClient = createAxios({ timeout: REQUEST_TIMEOUT_MILLIS });

let _isConfigured = false;

function _applyUnconfiguredHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (_isConfigured) return config;
  const headers = AxiosHeaders.from(config.headers);
  for (const [name, value] of Object.entries(getAppRequestHeaders(''))) {
    if (!headers.has(name)) headers.set(name, value);
  }
  config.headers = headers;
  return config;
}

function _dropUnsendableHeaders(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  for (const name of UNSENDABLE_HEADERS) config.headers?.delete?.(name);
  return config;
}

// Request interceptors run last-added first: the drop sees the complete set.
httpClient.interceptors.request.use(_dropUnsendableHeaders);
httpClient.interceptors.request.use(_applyUnconfiguredHeaders);

/**
 * Writes the common header set into the plain client's defaults. The key is
 * read from remote configuration now; a non-empty token becomes
 * "Authorization", an empty one removes it.
 */
export function configureHttpClient(token: string = ''): void {
  const headers = getAppRequestHeaders(token);
  registerSecret(headers['x-api-key']);
  registerSecret(token);
  const common = httpClient.defaults.headers.common;
  for (const [name, value] of Object.entries(headers)) {
    if (name !== 'Authorization') common[name] = value;
  }
  if (token) common.Authorization = token;
  else delete common.Authorization;
  _isConfigured = true;
}

/** Whether `configureHttpClient` has run in this run. */
export function isHttpClientConfigured(): boolean {
  return _isConfigured;
}
