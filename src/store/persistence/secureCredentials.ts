import { log } from '@/lib/log';
import type { SecureStorage } from '@/lib/secureStorage';

import { isPlainObject } from './savedPaths';

/** Secure items of the two credentials of the tree. */
export const SECURE_ITEMS = {
  apiToken: 'user.apiToken',
  devLogin: 'global.devLogin',
} as const;

export interface DevLoginValue {
  username: string;
  password: string;
}

/** The credentials as restored; a missing one keeps its initial value. */
export interface RestoredCredentials {
  apiToken?: string;
  devLogin?: DevLoginValue;
}

/** What the tree holds of the two credentials. */
export interface CredentialsState {
  user: { apiToken: string };
  global: { devLogin: DevLoginValue };
}

export function isEmptyDevLogin(login: DevLoginValue | null | undefined): boolean {
  return !login || (!login.username && !login.password);
}

function _asDevLogin(value: unknown): DevLoginValue | undefined {
  if (!isPlainObject(value)) return undefined;
  const username = typeof value.username === 'string' ? value.username : '';
  const password = typeof value.password === 'string' ? value.password : '';
  return isEmptyDevLogin({ username, password }) ? undefined : { username, password };
}

function _parseDevLogin(text: string): DevLoginValue | undefined {
  try {
    return _asDevLogin(JSON.parse(text));
  } catch {
    log.warn('The saved developer login could not be read.');
    return undefined;
  }
}

async function _read(secure: SecureStorage, item: string): Promise<string | null> {
  try {
    return await secure.getSecureItem(item);
  } catch (error) {
    log.error(`Reading the secure item ${item} failed:`, error);
    return null;
  }
}

async function _write(secure: SecureStorage, item: string, value: string | null): Promise<void> {
  try {
    if (value === null) await secure.deleteSecureItem(item);
    else await secure.setSecureItem(item, value);
  } catch (error) {
    log.error(`Writing the secure item ${item} failed:`, error);
  }
}

/**
 * Reads both credentials from secure storage. One that secure storage lacks
 * (or cannot give) but `legacy` holds (a plain state saved by an earlier
 * build) is taken from there and stored securely before this settles.
 */
export async function restoreCredentials(
  secure: SecureStorage,
  legacy: { apiToken?: unknown; devLogin?: unknown } = {},
): Promise<RestoredCredentials> {
  const restored: RestoredCredentials = {};

  const token = await _read(secure, SECURE_ITEMS.apiToken);
  if (token) {
    restored.apiToken = token;
  } else if (typeof legacy.apiToken === 'string' && legacy.apiToken !== '') {
    restored.apiToken = legacy.apiToken;
    await _write(secure, SECURE_ITEMS.apiToken, legacy.apiToken);
  }

  const loginText = await _read(secure, SECURE_ITEMS.devLogin);
  const login = loginText ? _parseDevLogin(loginText) : undefined;
  const legacyLogin = _asDevLogin(legacy.devLogin);
  if (login) {
    restored.devLogin = login;
  } else if (legacyLogin) {
    restored.devLogin = legacyLogin;
    await _write(secure, SECURE_ITEMS.devLogin, JSON.stringify(legacyLogin));
  }
  return restored;
}

/** Deletes both secure items; a failure is logged and the launch goes on. */
export async function forgetCredentials(secure: SecureStorage): Promise<void> {
  await _write(secure, SECURE_ITEMS.apiToken, null);
  await _write(secure, SECURE_ITEMS.devLogin, null);
}

/**
 * Writes a credential to secure storage whenever the tree's value changes:
 * an empty token, or a developer login with neither user name nor password,
 * deletes its item. Gives back the function that stops watching and a
 * promise getter that settles once the writes asked for so far have ended.
 */
export function watchCredentials(
  store: { getState(): CredentialsState; subscribe(listener: () => void): () => void },
  secure: SecureStorage,
): { stop: () => void; idle: () => Promise<void> } {
  let { apiToken: token } = store.getState().user;
  let { devLogin: login } = store.getState().global;
  let _last: Promise<void> = Promise.resolve();

  const stop = store.subscribe(() => {
    const state = store.getState();
    const nextToken = state.user.apiToken;
    if (nextToken !== token) {
      token = nextToken;
      const value = typeof nextToken === 'string' && nextToken !== '' ? nextToken : null;
      _last = _write(secure, SECURE_ITEMS.apiToken, value);
    }
    const nextLogin = state.global.devLogin;
    if (nextLogin !== login) {
      const before = login;
      login = nextLogin;
      const same =
        before?.username === nextLogin?.username && before?.password === nextLogin?.password;
      if (!same) {
        const value = _asDevLogin(nextLogin);
        _last = _write(secure, SECURE_ITEMS.devLogin, value ? JSON.stringify(value) : null);
      }
    }
  });

  return { stop, idle: () => _last };
}
