import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { Analytics } from '@/lib/Analytics';
import { SystemUi, type Size } from '@/lib/systemUi';

import { isMobileOnly } from './isMobileOnly';

export type FocusedOrientation = {
  isLandscape: boolean;
  screenWidth: number;
  screenHeight: number;
  isMobileOnly: boolean;
};

const _screenAtLoad = SystemUi.getScreenSize();

/**
 * The hooks that now want the status bar hidden. Several screens (a layout and
 * its screen, or two stacked screens during a push) can hold landscape at once;
 * the bar shows again only when the last of them lets go.
 */
const _statusBarHolders = new Set<object>();

function _isKnown(size: Size): boolean {
  return size.width > 0 && size.height > 0;
}

function _isSame(a: Size | null, b: Size): boolean {
  return a !== null && a.width === b.width && a.height === b.height;
}

function _orientationOf({ width, height }: Size): FocusedOrientation {
  return { isLandscape: width > height, screenWidth: width, screenHeight: height, isMobileOnly };
}

function _screenNow(): Size {
  const size = SystemUi.getScreenSize();
  return _isKnown(size) ? size : _screenAtLoad;
}

/** What one mounted hook holds: the last size seen, the result, the back handler. */
function _createTracker(initial: FocusedOrientation, publish: (next: FocusedOrientation) => void) {
  let current = initial;
  let lastSeen: Size | null = null;
  let removeBackHandler: (() => void) | null = null;
  let holdsStatusBar = false;

  const _publish = (size: Size) => {
    current = _orientationOf(size);
    publish(current);
  };

  const _enterFullScreen = () => {
    _statusBarHolders.add(tracker);
    holdsStatusBar = true;
    SystemUi.setStatusBarHidden(true);
    // Back does nothing while the screen is in landscape.
    removeBackHandler ??= SystemUi.addBackPressHandler(() => true);
  };

  /** Gives back the handler and the status bar; `showBar` shows it even when this hook never hid it. */
  const _leaveFullScreen = (showBar: boolean) => {
    removeBackHandler?.();
    removeBackHandler = null;
    const didHold = holdsStatusBar;
    _statusBarHolders.delete(tracker);
    holdsStatusBar = false;
    if ((didHold || showBar) && _statusBarHolders.size === 0) SystemUi.setStatusBarHidden(false);
  };

  const tracker = {
    /** A display-size change. */
    onScreenSize(size: Size, isFocused: boolean) {
      if (_isSame(lastSeen, size)) return;
      lastSeen = size;
      if (!isFocused) return;
      _publish(size);
      if (!isMobileOnly) return;
      if (current.isLandscape) {
        _enterFullScreen();
        void Analytics.logEvent('landscape_orientation');
      } else {
        _leaveFullScreen(true);
        void Analytics.logEvent('portrait_orientation');
      }
    },

    /** The screen gained focus: catch up with a turn made while it had none, take full screen again. */
    onFocus(size: Size) {
      const now = _isKnown(size)
        ? size
        : { width: current.screenWidth, height: current.screenHeight };
      lastSeen = now;
      if (now.width !== current.screenWidth || now.height !== current.screenHeight) _publish(now);
      if (isMobileOnly && current.isLandscape) _enterFullScreen();
    },

    /** The screen lost focus or went away: nothing it took outlives that. */
    release: () => _leaveFullScreen(false),
  };
  return tracker;
}

/**
 * The screen's orientation and size, followed while it has focus. On a phone,
 * landscape is a full-screen mode: no status bar, and the hardware back button
 * does nothing ("landscape_orientation" / "portrait_orientation" events).
 */
export function useFocusedOrientationChange(): FocusedOrientation {
  const navigation = useNavigation();
  const [result, setResult] = useState(() => _orientationOf(_screenNow()));
  const [tracker] = useState(() => _createTracker(result, setResult));

  useEffect(() => {
    const unsubscribe = SystemUi.addScreenSizeListener((size) =>
      tracker.onScreenSize(size, navigation.isFocused()),
    );
    return () => {
      unsubscribe();
      tracker.release();
    };
  }, [navigation, tracker]);

  useFocusEffect(
    useCallback(() => {
      tracker.onFocus(SystemUi.getScreenSize());
      return tracker.release;
    }, [tracker]),
  );

  return result;
}
