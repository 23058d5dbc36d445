import { useCallback, useEffect, useRef } from 'react';

import { log } from '@/lib/log';
import { useStore } from 'react-redux';

import type { AppStore } from '@/src/store';
import { useAppSelector } from '@/src/store/hooks';
import {
  FAVOURITE_KINDS,
  selectIsSignedInViaWebsite,
  selectUnsentChanges,
  type FavouriteKind,
} from '@/src/store/slices';

import { selectIsSignInPending } from '../selectors';
import { subscribeToNetworkReturn } from '@/src/hooks/networkReturn';

import { useForegroundReturn } from '../returnTriggers';
import { useAppStateStatus } from '@/src/hooks';
import { isFavouritesSavePending, scheduleFavouritesSave } from './scheduleFavouritesSave';

type _Texts = Record<FavouriteKind, string>;

const _useAppStore = useStore.withTypes<AppStore>();

const _CHANGED_LINES: Record<FavouriteKind, string> = {
  'forecast-location': 'Fav loc ids changed. Updating...',
  surfcam: 'Surf ids changed. Updating...',
};

/**
 * Sends a changed favourites list to the account 500 ms after the change,
 * the whole list of its kind, while the user is signed in with a website
 * account. The lists as they stand when that sign-in begins (the account's
 * own) are not sent back. Changes wait while the drawer is open in the
 * foreground. A change that the account has not confirmed is sent again
 * once the app becomes active or the network comes back, and when the
 * account signs in. While the sign-in of a held token is pending nothing is
 * sent: the change is noted with the lists' account (the slice does that),
 * and that sign-in applies it to the account's current lists.
 */
export function useSaveFavouritesRemotely(): void {
  const isSignedInViaWebsite = useAppSelector(selectIsSignedInViaWebsite);
  const isSignInPending = useAppSelector(selectIsSignInPending);
  const store = _useAppStore();
  const locationText = useAppSelector((state) => state.favourites.favForecastLocationIds.join(','));
  const surfcamText = useAppSelector((state) => state.favourites.favSurfcamIds.join(','));
  const isDrawerOpen = useAppSelector((state) => state.global.isDrawerOpen);
  const appState = useAppStateStatus();
  const isSavingAllowed = !isDrawerOpen || appState === 'background';

  const texts: _Texts = { 'forecast-location': locationText, surfcam: surfcamText };
  const lastSeen = useRef<_Texts>({ ...texts });
  const wasSignedIn = useRef(false);
  const current = useRef({ texts, isSavingAllowed, isSignedInViaWebsite });
  const isRetryWanted = useRef(false);

  useEffect(() => {
    current.current = { texts, isSavingAllowed, isSignedInViaWebsite };
  });

  /** Sends the unsent kinds again, now if saving is allowed, else once it is. */
  const retryUnsent = useCallback(() => {
    if (!current.current.isSignedInViaWebsite) return;
    isRetryWanted.current = true;
    if (!current.current.isSavingAllowed) return;
    isRetryWanted.current = false;
    const unsent = selectUnsentChanges(store.getState());
    for (const kind of FAVOURITE_KINDS) {
      if (!unsent[kind] || isFavouritesSavePending(kind)) continue;
      const text = current.current.texts[kind];
      lastSeen.current[kind] = text;
      scheduleFavouritesSave(text, kind, store);
    }
  }, [store]);

  useEffect(() => {
    const now: _Texts = { 'forecast-location': locationText, surfcam: surfcamText };
    const isStart = isSignedInViaWebsite && !wasSignedIn.current;
    wasSignedIn.current = isSignedInViaWebsite;
    if (!isSignedInViaWebsite || isStart || isSignInPending) {
      // Signed out, pending, or the account's lists just put in place: nothing to send.
      lastSeen.current = now;
      isRetryWanted.current = false;
      // Changes the account has not confirmed (made in an earlier run, or
      // applied by this sign-in) go out now.
      if (isStart) retryUnsent();
      return;
    }
    if (!isSavingAllowed) return;
    for (const kind of FAVOURITE_KINDS) {
      if (now[kind] === lastSeen.current[kind]) continue;
      log.debug(_CHANGED_LINES[kind]);
      lastSeen.current[kind] = now[kind];
      scheduleFavouritesSave(now[kind], kind, store);
    }
    if (isRetryWanted.current) retryUnsent();
  }, [
    isSignedInViaWebsite,
    isSignInPending,
    locationText,
    surfcamText,
    isSavingAllowed,
    retryUnsent,
    store,
  ]);

  useForegroundReturn(appState, retryUnsent);

  // Only an account's lists are saved: no need to follow the network without one.
  useEffect(() => {
    if (!isSignedInViaWebsite) return;
    return subscribeToNetworkReturn(retryUnsent);
  }, [isSignedInViaWebsite, retryUnsent]);
}
