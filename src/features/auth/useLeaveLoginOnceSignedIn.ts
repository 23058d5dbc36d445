import { router, useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/src/store/hooks';

/** Where the index route sends a signed-in user. */
export const SIGNED_IN_HOME = '/(main)/(home)';

/**
 * Takes the user from the login screen to home once a sign-in that the
 * screen did not start goes through while it shows (the retried sign-in of
 * a held token). A sign-in through the website login form, presented over
 * this screen, takes the user home itself.
 */
export function useLeaveLoginOnceSignedIn(): void {
  const isSignedIn = useAppSelector((state) => state.user.isSignedIn);
  const isFocused = useIsFocused();
  const wasSignedIn = useRef(isSignedIn);

  useEffect(() => {
    const isNewlySignedIn = isSignedIn && !wasSignedIn.current;
    wasSignedIn.current = isSignedIn;
    if (isNewlySignedIn && isFocused) router.replace(SIGNED_IN_HOME);
  }, [isSignedIn, isFocused]);
}
