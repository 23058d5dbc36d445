import { useContext, useEffect, useState, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppStateStatus } from '@/src/hooks';
import { useIsScreenFocused } from './useIsScreenFocused';

/** What the sensor needs of the view it watches. */
export type MeasurableView = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

export type WindowRect = { x: number; y: number; width: number; height: number };
type _Window = { width: number; height: number };
type _Insets = Pick<EdgeInsets, 'top' | 'right' | 'bottom'>;

const _NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Whether at least `threshold` of the rectangle (window coordinates) lies in
 * the window less its top, right and bottom insets. A rectangle of no area is off screen.
 */
export function getIsRectOnScreen(
  { x, y, width, height }: WindowRect,
  window: _Window,
  insets: _Insets,
  threshold: number,
): boolean {
  const area = width * height;
  if (!(area > 0)) return false;
  const top = Math.max(insets.top, y);
  const bottom = Math.min(window.height - insets.bottom, y + height);
  const left = Math.max(0, x);
  const right = Math.min(window.width - insets.right, x + width);
  const visible = Math.max(0, right - left) * Math.max(0, bottom - top);
  return visible / area >= threshold;
}

export type VisibilitySensorOptions = {
  /** Polling period in ms. */
  delay?: number;
  /** While on, the result is "on screen" and nothing is measured. */
  isDisabled?: boolean;
  targetRef: RefObject<MeasurableView | null>;
  /** The share of the view that must be visible. */
  visibilityThreshold?: number;
};

/**
 * Whether the view is on screen, measured at once and then every `delay` ms
 * while the app is active, the screen focused and the sensor not disabled;
 * meanwhile the last answer holds. It starts as on screen.
 */
export function useVisibilitySensor({
  delay = 200,
  isDisabled = false,
  targetRef,
  visibilityThreshold = 0.5,
}: VisibilitySensorOptions): boolean {
  const [isOnScreen, setIsOnScreen] = useState(true);
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? _NO_INSETS;
  const isActive = useAppStateStatus() === 'active';
  const isFocused = useIsScreenFocused();
  const isPolling = isActive && isFocused && !isDisabled;

  const { width, height } = window;
  const { top, right, bottom } = insets;
  useEffect(() => {
    if (!isPolling) return;
    const measure = () => {
      targetRef.current?.measureInWindow((x, y, w, h) => {
        setIsOnScreen(
          getIsRectOnScreen(
            { x, y, width: w, height: h },
            { width, height },
            { top, right, bottom },
            visibilityThreshold,
          ),
        );
      });
    };
    measure();
    const timer = setInterval(measure, delay);
    return () => clearInterval(timer);
  }, [isPolling, delay, targetRef, visibilityThreshold, width, height, top, right, bottom]);

  return isDisabled ? true : isOnScreen;
}
