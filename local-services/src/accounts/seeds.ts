import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The seeded website accounts, read from fixtures/accounts.json:
 * { "accounts": [SeedAccount, …] }. A missing file gives no accounts.
 */

export const ACCOUNTS_FILE = 'accounts.json';

/**
 * How the account API writes an account's favourites after a save: "text" as
 * one text of ids joined by ",", "list" as a list of ids (digit-only ids as
 * numbers).
 */
export type ListForm = 'text' | 'list';

/** A favourites list field as the account API answers it: [] or { und: [{ value }] }. */
export type ListField = unknown[] | { und: unknown[] };

export interface SeedAccount {
  /** What the account is for; never served. */
  about: string;
  uid: string | number;
  username: string;
  email: string;
  password: string;
  /** The live token: every login answers with it. */
  token: string;
  /** Tokens the service no longer accepts. */
  revokedTokens: string[];
  /** The account's creation, this many days before the server's clock. */
  createdDaysAgo: number;
  listForm: ListForm;
  /** Whether `created` and `fetched` go out as numeric texts instead of numbers. */
  timesAsText: boolean;
  favouriteLocations: ListField;
  favouriteSurfcams: ListField;
}

function _isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function isListField(value: unknown): value is ListField {
  if (Array.isArray(value)) return value.length === 0;
  return _isRecord(value) && Array.isArray(value.und);
}

function _checkAccount(value: unknown, at: number): [SeedAccount, null] | [null, string] {
  const where = `account ${at + 1}`;
  if (!_isRecord(value)) return [null, `${where} is not an object`];
  for (const field of ['username', 'email', 'password', 'token'] as const) {
    if (!_isText(value[field])) return [null, `${where}: ${field} must be a non-empty text`];
  }
  const { uid, revokedTokens = [], createdDaysAgo, listForm, timesAsText = false } = value;
  if (!_isText(uid) && typeof uid !== 'number') {
    return [null, `${where}: uid must be a text or a number`];
  }
  if (!Array.isArray(revokedTokens) || !revokedTokens.every(_isText)) {
    return [null, `${where}: revokedTokens must be a list of non-empty texts`];
  }
  if (typeof createdDaysAgo !== 'number' || !(createdDaysAgo >= 0)) {
    return [null, `${where}: createdDaysAgo must be a number of days, 0 or more`];
  }
  if (listForm !== 'text' && listForm !== 'list') {
    return [null, `${where}: listForm must be "text" or "list"`];
  }
  if (typeof timesAsText !== 'boolean')
    return [null, `${where}: timesAsText must be true or false`];
  for (const field of ['favouriteLocations', 'favouriteSurfcams'] as const) {
    if (!isListField(value[field])) {
      return [null, `${where}: ${field} must be [] or an object with an und list`];
    }
  }
  return [
    {
      about: typeof value.about === 'string' ? value.about : '',
      uid,
      username: value.username as string,
      email: value.email as string,
      password: value.password as string,
      token: value.token as string,
      revokedTokens: revokedTokens as string[],
      createdDaysAgo,
      listForm,
      timesAsText,
      favouriteLocations: value.favouriteLocations as ListField,
      favouriteSurfcams: value.favouriteSurfcams as ListField,
    },
    null,
  ];
}

/** Checks the file's content; gives the error text for the first fault. */
export function checkSeedAccounts(value: unknown): [SeedAccount[], null] | [null, string] {
  const list = _isRecord(value) ? value.accounts : undefined;
  if (!Array.isArray(list)) return [null, 'accounts must be a list'];
  const accounts: SeedAccount[] = [];
  const names = new Set<string>();
  const emails = new Set<string>();
  const tokens = new Set<string>();
  for (const [at, entry] of list.entries()) {
    const [account, error] = _checkAccount(entry, at);
    if (error !== null) return [null, error];
    if (names.has(account.username)) return [null, `two accounts are named "${account.username}"`];
    const email = account.email.toLowerCase();
    if (emails.has(email)) return [null, `two accounts use the e-mail of "${account.username}"`];
    for (const token of [account.token, ...account.revokedTokens]) {
      if (tokens.has(token)) return [null, `"${account.username}" reuses a token`];
      tokens.add(token);
    }
    names.add(account.username);
    emails.add(email);
    accounts.push(account);
  }
  return [accounts, null];
}

export function readSeedAccounts(fixturesDir: string): SeedAccount[] {
  const file = path.join(fixturesDir, ACCOUNTS_FILE);
  if (!existsSync(file)) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new Error(`accounts: ${ACCOUNTS_FILE} is not valid JSON`);
  }
  const [accounts, error] = checkSeedAccounts(parsed);
  if (error !== null) throw new Error(`accounts: ${ACCOUNTS_FILE}: ${error}`);
  return accounts;
}
