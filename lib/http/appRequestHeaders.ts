import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { RemoteConfig } from '@/lib/RemoteConfig';

/**
 * The header set every request to the REST API carries, in this order. The
 * "x-api-key" comes from remote configuration when the set is built; the
 * "Authorization" header is present only with a token.
 */
export interface AppRequestHeaders {
  'x-api-key': string;
  Accept: 'application/json';
  'Content-Type': 'application/json';
  'User-Agent': string;
  'X-Coralfin-App': 'mobile-v1';
  Authorization?: string;
}

export const API_KEY_CONFIG_KEY = 'public_key__coralfin_api';

/** Requests of both paths give up after this long. */
export const REQUEST_TIMEOUT_MILLIS = 15000;

export function makeUserAgent(appVersion: string | null | undefined): string {
  return `CoralfinApp/${appVersion ? appVersion : 'N/A'} (android; RN)`;
}

function _reportedAppVersion(): string | null {
  try {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
  } catch {
    return null;
  }
}

/** Made once when the app loads; it never changes during the run. */
export const USER_AGENT: string = makeUserAgent(_reportedAppVersion());

/** The REST API key as remote configuration reads it now; the empty text when it reads empty. */
export function readApiKey(): string {
  try {
    return RemoteConfig.getValue(API_KEY_CONFIG_KEY).asString() ?? '';
  } catch {
    return '';
  }
}

export function buildAppRequestHeaders({
  apiKey,
  token,
  userAgent = USER_AGENT,
}: {
  apiKey: string;
  token?: string | null;
  userAgent?: string;
}): AppRequestHeaders {
  const headers: AppRequestHeaders = {
    'x-api-key': apiKey,
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'User-Agent': userAgent,
    'X-Coralfin-App': 'mobile-v1',
  };
  if (token) headers.Authorization = token;
  return headers;
}

/** The set as it stands now: the key read from remote configuration, the given token. */
export function getAppRequestHeaders(token: string = ''): AppRequestHeaders {
  return buildAppRequestHeaders({ apiKey: readApiKey(), token });
}
