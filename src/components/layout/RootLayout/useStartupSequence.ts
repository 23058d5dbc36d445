import { useCallback, useEffect, useRef, useState } from 'react';

import { runInIdleSlices } from '@/lib/idle';
import { NativeSplash } from '@/lib/splash';
import { authStartThunk } from '@/src/features/auth';
import { requestReviewThunk } from '@/src/store/appReview';
import { initCrashlyticsThunk } from '@/src/store/crashlytics';
import { useAppDispatch } from '@/src/store/hooks';
import { initRemoteConfigThunk } from '@/src/store/remoteConfig';

import { firstRouteModules } from './firstRouteModules';
import { runStartupSequence } from './runStartupSequence';

export interface StartupState {
  /** Whether the drawer, the screen locks and what they hold are drawn. */
  isShellShown: boolean;
  /** Whether the animated splash takes the place of the routes. */
  isSplashShown: boolean;
  /** First the time of the first render, renewed once as the native splash goes. */
  navigationBarStamp: number;
  /** When the animated splash lifts (ms since the epoch), once its timer is armed. */
  splashLiftAt: number | null;
}

export interface Startup extends StartupState {
  /**
   * Takes the native splash away (once) and renews the navigation-bar stamp:
   * for when what replaces it, the animated splash or a lock's notice, has
   * drawn its first frame.
   */
  hideNativeSplash(): void;
}

interface _Live {
  isMounted: boolean;
  unsubscribe: (() => void) | null;
  liftTimer: ReturnType<typeof setTimeout> | null;
  /** Ends the evaluation of the first routes' modules ahead of the lift. */
  stopPreparing: (() => void) | null;
}

/**
 * Runs the start-up sequence once, as soon as the fonts are ready, and gives
 * what the app draws meanwhile. Later renders do not start it again. When the
 * app goes, the live updates of remote configuration end with it.
 */
export function useStartupSequence(isFontsReady: boolean): Startup {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<StartupState>(() => ({
    isShellShown: false,
    isSplashShown: false,
    navigationBarStamp: Date.now(),
    splashLiftAt: null,
  }));
  const hasStarted = useRef(false);
  const isNativeSplashHidden = useRef(false);
  const live = useRef<_Live>({
    isMounted: true,
    unsubscribe: null,
    liftTimer: null,
    stopPreparing: null,
  });

  useEffect(() => {
    const current = live.current;
    current.isMounted = true;
    return () => {
      current.isMounted = false;
      if (current.liftTimer !== null) clearTimeout(current.liftTimer);
      current.liftTimer = null;
      current.stopPreparing?.();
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
        setState((before) => ({ ...before, isShellShown: true, isSplashShown: true })),
      authStart: () => dispatch(authStartThunk()),
      armSplashLift(delayMs) {
        _mark('coralfin:splash-lift-armed');
        setState((before) => ({ ...before, splashLiftAt: Date.now() + delayMs }));
        // The hold's idle time evaluates what the routes will draw once it ends.
        current.stopPreparing = runInIdleSlices(firstRouteModules);
        current.liftTimer = setTimeout(() => {
          _mark('coralfin:splash-lift');
          current.stopPreparing?.();
          current.stopPreparing = null;
          current.liftTimer = null;
          if (current.isMounted) setState((before) => ({ ...before, isSplashShown: false }));
        }, delayMs);
      },
      requestReview: () => dispatch(requestReviewThunk()),
      isCancelled: () => !current.isMounted,
    });
  }, [dispatch, isFontsReady]);

  const hideNativeSplash = useCallback(() => {
    if (isNativeSplashHidden.current || !live.current.isMounted) return;
    isNativeSplashHidden.current = true;
    NativeSplash.hide();
    setState((before) => ({ ...before, navigationBarStamp: Date.now() }));
  }, []);

  return { ...state, hideNativeSplash };
}

/** A mark on the page's timeline where there is one, for the start-up's figures. */
function _mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name);
  }
}
