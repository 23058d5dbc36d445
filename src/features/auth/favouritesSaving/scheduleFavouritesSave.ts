import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppDispatch, RootState } from '@/src/store';
import { favouritesActions, type FavouriteKind } from '@/src/store/slices';

import { updateUserFavouritesApi } from '../api/updateUserFavouritesApi';

export const FAVOURITES_SAVE_DELAY_MS = 500;

/** What a save needs of the store: the account the lists belong to, and where the answer goes. */
export interface FavouritesSaveStore {
  getState(): Pick<RootState, 'favourites'>;
  dispatch: AppDispatch;
}

interface _Save {
  idsString: string;
  accountId: string;
  store: FavouritesSaveStore;
}

/**
 * Per kind, owned by this module so every user of the save hook shares
 * them, and a timer that is running when the hook goes still fires: the
 * waiting timer, the save on its way (one at a time), and the list to send
 * when it is back.
 */
const _timers = new Map<FavouriteKind, ReturnType<typeof setTimeout>>();
const _inFlight = new Map<FavouriteKind, _Save>();
const _next = new Map<FavouriteKind, _Save>();

/** Whether a save of `kind` waits for its timer, is on its way or is queued behind one. */
export function isFavouritesSavePending(kind: FavouriteKind): boolean {
  return _timers.has(kind) || _inFlight.has(kind) || _next.has(kind);
}

function _sendNext(kind: FavouriteKind, lastTaken: string | null): void {
  const save = _next.get(kind);
  _next.delete(kind);
  if (!save) return;
  const isSameAccount = save.store.getState().favourites.accountId === save.accountId;
  // The account already took this very list, or its lists left the device.
  if (save.idsString === lastTaken || !isSameAccount) {
    if (save.idsString === lastTaken) _confirm(kind, save);
    return;
  }
  _inFlight.set(kind, save);
  void _post(kind, save).then((isTaken) => {
    _inFlight.delete(kind);
    _sendNext(kind, isTaken ? save.idsString : null);
  });
}

function _confirm(kind: FavouriteKind, { idsString, accountId, store }: _Save): void {
  store.dispatch(favouritesActions.confirmSaved({ accountId, kind, idsString }));
}

async function _post(kind: FavouriteKind, save: _Save): Promise<boolean> {
  const [reply, error] = await updateUserFavouritesApi({ idsString: save.idsString, type: kind });
  if (error || reply === null) {
    // The message only: the request behind the error carries the token.
    log.error('❌ Oops! Favs failed to update on the server:', errorMessage(error));
    return false;
  }
  log.debug(`✅ Fav ${kind}s saved on server.`);
  // Clears the kind's unsent changes only when this is still the list on the device.
  _confirm(kind, save);
  return true;
}

/**
 * Sends `idsString` as the whole list of `kind` 500 ms from now, in place of
 * a save of that kind still waiting. One save of a kind is on its way at a
 * time: a list due while one is out goes when its answer is back, and only
 * the latest such list goes. The kind's unsent changes are cleared when the
 * account took the list that stands on the device.
 */
export function scheduleFavouritesSave(
  idsString: string,
  kind: FavouriteKind,
  store: FavouritesSaveStore,
): void {
  const waiting = _timers.get(kind);
  if (waiting !== undefined) clearTimeout(waiting);
  const accountId = store.getState().favourites.accountId;
  _timers.set(
    kind,
    setTimeout(() => {
      _timers.delete(kind);
      _next.set(kind, { idsString, accountId, store });
      if (!_inFlight.has(kind)) _sendNext(kind, null);
    }, FAVOURITES_SAVE_DELAY_MS),
  );
}

/** Tests only: forget every timer and save, as at a new launch. */
export function forgetFavouritesSavesForTests(): void {
  for (const timer of _timers.values()) clearTimeout(timer);
  _timers.clear();
  _inFlight.clear();
  _next.clear();
}
