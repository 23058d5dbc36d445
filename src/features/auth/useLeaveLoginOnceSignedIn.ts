import { router, useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/src/store/hooks';

/** Where the index route sends a signed-in user. */
export const SIGNED_IN_HOME = '/(main)/(home)';

const _replaceWithHome = () => router.replace(SIGNED_IN_HOME);
const _never = () => false;

/**
 * Takes the user off a login screen once a sign-in that the screen did not
 * start goes through while it shows (the retried sign-in of a held token):
 * `leave` runs, by default a move to where the index route sends a
 * signed-in user. `isOwnSignIn` tells whether the screen's own sign-in is
 * under way; that one takes the user home itself.
 */
export function useLeaveLoginOnceSignedIn(
  leave: () => void = _replaceWithHome,
  isOwnSignIn: () => boolean = _never,
): void {
  const isSignedIn = useAppSelector((state) => state.user.isSignedIn);
  const isFocused = useIsFocused();
  const wasSignedIn = useRef(isSignedIn);
  const latest = useRef({ leave, isOwnSignIn });

  useEffect(() => {
    latest.current = { leave, isOwnSignIn };
  });

  useEffect(() => {
    const isNewlySignedIn = isSignedIn && !wasSignedIn.current;
    wasSignedIn.current = isSignedIn;
    if (isNewlySignedIn && isFocused && !latest.current.isOwnSignIn()) latest.current.leave();
  }, [isSignedIn, isFocused]);
}
