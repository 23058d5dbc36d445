/*
 * Turns an account and the current time into the body sent to clients, taking identity and token
 * from the seed but the favourites from the account itself, so that a save shows in the next
 * answer.
 */
import { unixSeconds } from '../fixtures/time';
import type { Account } from './accountBook';
import type { ListField } from './seeds';

/** The body with which the login and get-user endpoints answer. */
export interface UserApiResponseBody {
  api_token: string;
  /** Seconds since the epoch, a number or a numeric text. */
  fetched: number | string;
  user: {
    uid: string | number;
    name: string;
    mail: string;
    created: number | string;
    status: string;
    field_favourite_locations: ListField;
    field_favourite_surfcams: ListField;
  };
}

export function userApiResponse(account: Account, nowMs: number): UserApiResponseBody {
  const { seed } = account;
  // Used for both fetched and created, so the two times of one account have the same type.
  const seconds = (ms: number) => (seed.timesAsText ? String(unixSeconds(ms)) : unixSeconds(ms));
  // The favourites are cloned so that changing the body cannot alter the account.
  return {
    api_token: seed.token,
    fetched: seconds(nowMs),
    user: {
      uid: seed.uid,
      name: seed.username,
      mail: seed.email,
      created: seconds(account.createdMs),
      status: '1',
      field_favourite_locations: structuredClone(account.favouriteLocations),
      field_favourite_surfcams: structuredClone(account.favouriteSurfcams),
    },
  };
}
