import { useEffect, useRef, useState } from 'react';

import { NativeSplash } from '@/lib/splash';
import { authStartThunk } from '@/src/features/auth';
import { requestReviewThunk } from '@/src/store/appReview';
import { initCrashlyticsThunk } from '@/src/store/crashlytics';
import { useAppDispatch } from '@/src/store/hooks';
import { initRemoteConfigThunk } from '@/src/store/remoteConfig';

import { runStartupSequence } from './runStartupSequence';

export interface StartupState {
  /** Whether the drawer, the screen locks and what they hold are drawn. */
  isShellShown: boolean;
  /** Whether the animated splash takes the place of the routes. */
  isSplashShown: boolean;
  /** First the time of the first render, renewed once as the native splash goes. */
  navigationBarStamp: number;
}

interface _Live {
  isMounted: boolean;
  unsubscribe: (() => void) | null;
  liftTimer: ReturnType<typeof setTimeout> | null;
}

/**
 * Runs the start-up sequence once, as soon as the fonts are ready, and gives
 * what the app draws meanwhile. Later renders do not start it again. When the
 * app goes, the live updates of remote configuration end with it.
 */
export function useStartupSequence(isFontsReady: boolean): StartupState {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartupState>(() => ({
    isShellShown: false,
    isSplashShown: false,
    navigationBarStamp: Date.now(),
  }));
  const hasStarted = useRef(false);
  const live = useRef<_Live>({ isMounted: true, unsubscribe: null, liftTimer: null });

  useEffect(() => {
    const current = live.current;
    current.isMounted = true;
    return () => {
      current.isMounted = false;
      if (current.liftTimer !== null) clearTimeout(current.liftTimer);
      current.liftTimer = null;
      current.unsubscribe?.();
      current.unsubscribe = null;
    };
  }, []);

  useEffect(() => {
    if (!isFontsReady || hasStarted.current) return;
    hasStarted.current = true;
    const current = live.current;
    void runStartupSequence({
      initCrashlytics: () => dispatch(initCrashlyticsThunk()),
      initRemoteConfig: () => dispatch(initRemoteConfigThunk()),
      keepUnsubscribe(unsubscribe) {
        if (current.isMounted) current.unsubscribe = unsubscribe;
        else unsubscribe();
      },
      showShell: () =>
        setState((before) => ({
          ...before,
          isShellShown: true,
          isSplashShown: true,
          navigationBarStamp: Date.now(),
        })),
      hideNativeSplash: () => NativeSplash.hide(),
      authStart: () => dispatch(authStartThunk()),
      armSplashLift(delayMs) {
        current.liftTimer = setTimeout(() => {
          current.liftTimer = null;
          if (current.isMounted) setState((before) => ({ ...before, isSplashShown: false }));
        }, delayMs);
      },
      requestReview: () => dispatch(requestReviewThunk()),
      isCancelled: () => !current.isMounted,
    });
  }, [dispatch, isFontsReady]);

  return state;
}
