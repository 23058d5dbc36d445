import { httpClient } from '@/lib/http';
import { fail, ok, type ResultPair } from '@/lib/result';

import { AccountAnswerError, NO_USER_DATA_MESSAGE } from './accountErrors';
import { formatUserData } from './formatUserData';
import type { UserApiResponse, UserRecord } from './userRecord';

function _isEmptyBody(data: unknown): boolean {
  return data === undefined || data === null || (typeof data === 'string' && data.trim() === '');
}

/**
 * POSTs `body` to `url` through the shared client (with its common headers)
 * and makes the account record of the answer. Never throws.
 */
export async function postForUserRecord(
  url: string,
  body: Record<string, string>,
): Promise<ResultPair<UserRecord>> {
  try {
    const response = await httpClient.post<UserApiResponse | string>(url, body);
    if (_isEmptyBody(response.data)) return fail(new AccountAnswerError(NO_USER_DATA_MESSAGE));
    return ok(formatUserData(response.data as UserApiResponse));
  } catch (error) {
    return fail(error);
  }
}
