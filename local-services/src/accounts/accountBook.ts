import { createHash, timingSafeEqual } from 'node:crypto';

import { fixtureTime, isoInZone, type Clock } from '../fixtures/time';
import type { ServiceContext } from '../services/types';
import { readSeedAccounts, type ListField, type ListForm, type SeedAccount } from './seeds';

/**
 * The website accounts that the REST login, the favourites saves and the
 * website's get-user share: one book per server, seeded from the fixture file
 * and put back to the seeds by a reset.
 */

/** The path type of a favourites save: "location" or "surfcam". */
export type FavouritesKind = 'location' | 'surfcam';

export const FAVOURITES_KINDS: readonly FavouritesKind[] = ['location', 'surfcam'];

export function isFavouritesKind(value: string): value is FavouritesKind {
  return (FAVOURITES_KINDS as readonly string[]).includes(value);
}

export interface Account {
  readonly seed: SeedAccount;
  readonly createdMs: number;
  favouriteLocations: ListField;
  favouriteSurfcams: ListField;
  /** The last "value" text saved for each kind, as sent; null before the first save. */
  savedValues: Record<FavouritesKind, string | null>;
  saves: number;
  lastSavedMs: number | null;
}

/** What the control endpoint shows of an account (never its password). */
export interface AccountSnapshot {
  uid: string | number;
  username: string;
  email: string;
  token: string;
  revokedTokens: string[];
  listForm: ListForm;
  favouriteLocations: ListField;
  favouriteSurfcams: ListField;
  /** The ids of the two fields as texts, trimmed, in order. */
  ids: { locations: string[]; surfcams: string[] };
  savedValues: Record<FavouritesKind, string | null>;
  saves: number;
  lastSavedAt: string | null;
}

function _digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares two texts in a time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  return timingSafeEqual(_digest(given), _digest(expected));
}

function _copy<T>(value: T): T {
  return structuredClone(value);
}

function _listId(id: string): string | number {
  const number = Number(id);
  return /^\d+$/.test(id) && Number.isSafeInteger(number) ? number : id;
}

/** The field a saved "value" text becomes: the empty form when it holds no id. */
export function listFieldOf(value: string, form: ListForm): ListField {
  if (form === 'text') return value.trim() === '' ? [] : { und: [{ value }] };
  const ids = value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
    .map(_listId);
  return ids.length === 0 ? [] : { und: [{ value: ids }] };
}

/** The ids a field holds, as trimmed texts; empty, zero, false and null elements dropped. */
export function idsOfField(field: ListField): string[] {
  if (Array.isArray(field)) return [];
  const first: unknown = field.und[0];
  const value =
    typeof first === 'object' && first !== null ? (first as { value?: unknown }).value : undefined;
  const pieces: unknown[] =
    typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : [];
  return pieces
    .filter((piece) => Boolean(piece))
    .map((piece) => String(piece).trim())
    .filter((id) => id !== '');
}

export class AccountBook {
  private _accounts: Account[] = [];

  constructor(
    private readonly _seeds: readonly SeedAccount[],
    private readonly _now: Clock,
  ) {
    this.reseed();
  }

  /** Puts every account back to its seed, with times relative to the clock now. */
  reseed(): void {
    const time = fixtureTime(this._now);
    this._accounts = this._seeds.map((seed) => ({
      seed,
      createdMs: time.daysAgo(seed.createdDaysAgo),
      favouriteLocations: _copy(seed.favouriteLocations),
      favouriteSurfcams: _copy(seed.favouriteSurfcams),
      savedValues: { location: null, surfcam: null },
      saves: 0,
      lastSavedMs: null,
    }));
  }

  all(): readonly Account[] {
    return this._accounts;
  }

  byUsername(username: string): Account | null {
    return this._accounts.find((account) => account.seed.username === username) ?? null;
  }

  /** The account of a user name (exact) or e-mail address (any case) with that password. */
  byCredentials(name: string, password: string): Account | null {
    const email = name.toLowerCase();
    const account = this._accounts.find(
      ({ seed }) => seed.username === name || seed.email.toLowerCase() === email,
    );
    // The password is compared even for an unknown name, so both take the same time.
    const matches = sameSecret(password, account?.seed.password ?? '');
    return account && matches ? account : null;
  }

  /** The account whose live token this is; revoked and unknown tokens give null. */
  byToken(token: string): Account | null {
    if (token === '') return null;
    return this._accounts.find((account) => sameSecret(token, account.seed.token)) ?? null;
  }

  saveFavourites(account: Account, kind: FavouritesKind, value: string): void {
    const field = listFieldOf(value, account.seed.listForm);
    if (kind === 'location') account.favouriteLocations = field;
    else account.favouriteSurfcams = field;
    account.savedValues[kind] = value;
    account.saves += 1;
    account.lastSavedMs = this._now();
  }

  snapshot(account: Account): AccountSnapshot {
    const { seed } = account;
    return {
      uid: seed.uid,
      username: seed.username,
      email: seed.email,
      token: seed.token,
      revokedTokens: [...seed.revokedTokens],
      listForm: seed.listForm,
      favouriteLocations: _copy(account.favouriteLocations),
      favouriteSurfcams: _copy(account.favouriteSurfcams),
      ids: {
        locations: idsOfField(account.favouriteLocations),
        surfcams: idsOfField(account.favouriteSurfcams),
      },
      savedValues: { ...account.savedValues },
      saves: account.saves,
      lastSavedAt: account.lastSavedMs === null ? null : isoInZone(account.lastSavedMs),
    };
  }
}

const _BOOK_TOPIC = 'accounts:book';

interface _BookRequest {
  book?: AccountBook;
}

/**
 * The server's account book. The first service to ask makes it from the
 * fixtures and answers the later ones over the server's event bus, so the REST
 * API and the website share one per server and two servers never share one.
 */
export function connectAccountBook(ctx: ServiceContext): AccountBook {
  const request: _BookRequest = {};
  ctx.publish(_BOOK_TOPIC, request);
  if (request.book) return request.book;
  const book = new AccountBook(readSeedAccounts(ctx.fixturesDir), ctx.now);
  ctx.subscribe(_BOOK_TOPIC, (data) => {
    const asked = data as _BookRequest;
    asked.book ??= book;
  });
  return book;
}
