import { RemoteConfig } from '@/lib/RemoteConfig';
import type { ResultPair } from '@/lib/result';

import { postForUserRecord } from './postForUserRecord';
import type { UserRecord } from './userRecord';

export interface LoginCredentials {
  username: string;
  password: string;
}

/** Signs in with the credentials exactly as typed; the account record, or the error. */
export function loginApi({
  username,
  password,
}: LoginCredentials): Promise<ResultPair<UserRecord>> {
  const url = RemoteConfig.getValue('api__coralfin_user_login').asString();
  return postForUserRecord(url, { username, password });
}
