import type { UserState } from '@/src/store/slices';

import type { UserRecord } from './api';

/** The other six fields of a record, for the `user` slice's `signIn`. */
export function accountFieldsOf(record: UserRecord): Partial<UserState> {
  return {
    apiToken: record.apiToken,
    createdAt: record.createdAt,
    email: record.email,
    lastUpdatedAt: record.lastUpdatedAt,
    uid: record.uid,
    username: record.username,
  };
}

/**
 * The account a record is of, as the lists' owner on the device: its id,
 * else its user name. Never the e-mail address: it is saved in plain storage.
 */
export function accountIdOf(record: Pick<UserRecord, 'uid' | 'username'>): string {
  const uid = String(record.uid ?? '');
  return uid !== '' ? `uid:${uid}` : `name:${record.username}`;
}
