import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { storage } from '@/lib/storage';
import { SearchDataTypes } from '@/src/store/searchResults';

/** The two kinds of favourites that are saved to the account, each with its own request. */
export type FavouriteKind =
  typeof SearchDataTypes.forecastLocation | typeof SearchDataTypes.surfcam;

export const FAVOURITE_KINDS: readonly FavouriteKind[] = [
  SearchDataTypes.forecastLocation,
  SearchDataTypes.surfcam,
];

/** Per kind: whether a change of it has not reached the account yet. */
export type UnsentFavourites = Record<FavouriteKind, boolean>;

/** Device storage entry of the marks, so an unsent change outlives a restart. */
export const UNSENT_FAVOURITES_KEY = 'favouritesUnsent';

const _NONE: UnsentFavourites = { 'forecast-location': false, surfcam: false };

let _unsent: UnsentFavourites = { ..._NONE };
let _loading: Promise<void> | null = null;
/** Renewed whenever the account's lists are put in place or dropped; saves of an older one mark nothing. */
let _accountSession = 0;

function _write(): void {
  const text = JSON.stringify(_unsent);
  storage.setItem(UNSENT_FAVOURITES_KEY, text).catch((error: unknown) => {
    log.warn('Could not keep the unsent favourites mark:', errorMessage(error));
  });
}

function _parse(text: string | null): UnsentFavourites {
  if (!text) return { ..._NONE };
  try {
    const parsed: unknown = JSON.parse(text);
    const marks = (parsed ?? {}) as Partial<Record<FavouriteKind, unknown>>;
    return {
      'forecast-location': marks['forecast-location'] === true,
      surfcam: marks.surfcam === true,
    };
  } catch {
    return { ..._NONE };
  }
}

/**
 * The marks as they stand, read from device storage the first time; marks
 * made in this run before the read are kept. Never rejects.
 */
export function loadUnsentFavourites(): Promise<UnsentFavourites> {
  if (!_loading) {
    const session = _accountSession;
    _loading = storage
      .getItem(UNSENT_FAVOURITES_KEY)
      .catch((error: unknown) => {
        log.warn('Could not read the unsent favourites mark:', errorMessage(error));
        return null;
      })
      .then((text) => {
        // A reset while reading wrote the marks afresh: the stored ones are gone.
        if (session !== _accountSession) return;
        const stored = _parse(text);
        _unsent = {
          'forecast-location': _unsent['forecast-location'] || stored['forecast-location'],
          surfcam: _unsent.surfcam || stored.surfcam,
        };
      });
  }
  return _loading.then(() => ({ ..._unsent }));
}

export function getUnsentFavourites(): UnsentFavourites {
  return { ..._unsent };
}

export function currentAccountSession(): number {
  return _accountSession;
}

/** Marks a kind unsent, unless the account it was saved for is no longer in place. */
export function markFavouritesUnsent(kind: FavouriteKind, session: number): void {
  if (session !== _accountSession || _unsent[kind]) return;
  _unsent = { ..._unsent, [kind]: true };
  _write();
}

export function markFavouritesSent(kind: FavouriteKind, session: number): void {
  if (session !== _accountSession || !_unsent[kind]) return;
  _unsent = { ..._unsent, [kind]: false };
  _write();
}

/**
 * Drops every mark and disowns saves still under way: called when an
 * account's lists replace the device's (sign-in) and when they are dropped
 * (sign-out).
 */
export function resetUnsentFavourites(): void {
  _accountSession += 1;
  _unsent = { ..._NONE };
  _loading = Promise.resolve();
  _write();
}

/** Tests only: forget the marks and the read, as at a new launch. */
export function forgetUnsentFavouritesForTests(): void {
  _accountSession += 1;
  _unsent = { ..._NONE };
  _loading = null;
}
