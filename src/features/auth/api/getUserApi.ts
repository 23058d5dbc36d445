import { RemoteConfig } from '@/lib/RemoteConfig';
import type { ResultPair } from '@/lib/result';

import { postForUserRecord } from './postForUserRecord';
import type { UserRecord } from './userRecord';

/** The account record of a stored token, from the website's account API; or the error. */
export function getUserApi(token: string): Promise<ResultPair<UserRecord>> {
  const url = RemoteConfig.getValue('api__coralfin_get_user').asString();
  return postForUserRecord(url, { token });
}
