import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

import { updateUserFavouritesApi } from '../api/updateUserFavouritesApi';
import {
  currentAccountSession,
  markFavouritesSent,
  markFavouritesUnsent,
  type FavouriteKind,
} from './unsentFavourites';

export const FAVOURITES_SAVE_DELAY_MS = 500;

/**
 * One timer per kind, owned by this module: every user of the save hook
 * shares them, and a timer that is running when the hook goes still fires.
 */
const _timers = new Map<FavouriteKind, ReturnType<typeof setTimeout>>();
/** Per kind, the number of the latest save sent: only its outcome sets or clears the mark. */
const _latestSave = new Map<FavouriteKind, number>();

export function isFavouritesSavePending(kind: FavouriteKind): boolean {
  return _timers.has(kind);
}

async function _save(idsString: string, kind: FavouriteKind, session: number): Promise<void> {
  const number = (_latestSave.get(kind) ?? 0) + 1;
  _latestSave.set(kind, number);
  const [reply, error] = await updateUserFavouritesApi({ idsString, type: kind });
  if (error || reply === null) {
    // The message only: the request behind the error carries the token.
    log.error('❌ Oops! Favs failed to update on the server:', errorMessage(error));
    if (_latestSave.get(kind) === number) markFavouritesUnsent(kind, session);
    return;
  }
  log.debug(`✅ Fav ${kind}s saved on server.`);
  if (_latestSave.get(kind) === number) markFavouritesSent(kind, session);
}

/**
 * Sends `idsString` as the whole list of `kind` 500 ms from now, in place of
 * a save of that kind still waiting. A failed save marks the kind unsent.
 */
export function scheduleFavouritesSave(idsString: string, kind: FavouriteKind): void {
  const waiting = _timers.get(kind);
  if (waiting !== undefined) clearTimeout(waiting);
  const session = currentAccountSession();
  _timers.set(
    kind,
    setTimeout(() => {
      _timers.delete(kind);
      void _save(idsString, kind, session);
    }, FAVOURITES_SAVE_DELAY_MS),
  );
}
