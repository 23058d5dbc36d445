import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { createPullGesture, PULL_TO_REFRESH_DISTANCE } from './pullGesture';
import { REFRESH_SPINNER_BACKGROUND, REFRESH_SPINNER_COLOR } from './refreshColors';

export type { RefreshControlProps } from 'react-native';

const _DISC = 40;
/** Where the disc rests while refreshing, below the top of the scroll view, in px. */
const _REST_TOP = 16;
/** How far the content moves down while refreshing: the disc stands in the gap, over nothing. */
const _REST_SHIFT = _DISC + 2 * _REST_TOP;

/** Whether every element from the touch's target up to `box` is scrolled to its top. */
function _isAtTop(target: EventTarget | null, box: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== box; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * The pull-to-refresh of the web build, behind the props of the platform's
 * refresh control (React Native Web's does nothing). The scroll view it is
 * given to is drawn inside it: a touch that pulls down while the scroll view
 * is at its top draws a spinner disc that follows the finger, and a release
 * past 64 px calls `onRefresh`. The disc stays while `refreshing`. As on
 * iOS, the content moves down with the pull and leaves the disc a gap of
 * its own while refreshing, so the disc never covers the page's title.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor = REFRESH_SPINNER_COLOR,
  colors,
  progressBackgroundColor = REFRESH_SPINNER_BACKGROUND,
  progressViewOffset = 0,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const boxRef = useRef<View>(null);
  const [distance, setDistance] = useState(0);
  const latest = useRef({ enabled, refreshing, onRefresh });
  useEffect(() => {
    latest.current = { enabled, refreshing, onRefresh };
  });

  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box || typeof box.addEventListener !== 'function') return undefined;
    // The browser's own pull (a page reload on phones) must not take the gesture.
    box.style.overscrollBehaviorY = 'contain';
    const gesture = createPullGesture();

    const handleStart = (event: TouchEvent) => {
      const { enabled: isEnabled, refreshing: isRefreshing, onRefresh: refresh } = latest.current;
      const canPull =
        event.touches.length === 1 &&
        isEnabled !== false &&
        !isRefreshing &&
        Boolean(refresh) &&
        _isAtTop(event.target, box);
      gesture.start(event.touches[0].clientX, event.touches[0].clientY, canPull);
    };
    const handleMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const pull = gesture.move(touch.clientX, touch.clientY);
      if (!pull.isPulling) return;
      if (event.cancelable) event.preventDefault();
      setDistance(pull.distance);
    };
    const handleEnd = () => {
      setDistance(0);
      if (gesture.end()) latest.current.onRefresh?.();
    };

    box.addEventListener('touchstart', handleStart, { passive: true });
    box.addEventListener('touchmove', handleMove, { passive: false });
    box.addEventListener('touchend', handleEnd);
    box.addEventListener('touchcancel', handleEnd);
    return () => {
      box.removeEventListener('touchstart', handleStart);
      box.removeEventListener('touchmove', handleMove);
      box.removeEventListener('touchend', handleEnd);
      box.removeEventListener('touchcancel', handleEnd);
    };
  }, []);

  const isPulling = distance > 0;
  const isShown = refreshing || isPulling;
  const top = refreshing ? progressViewOffset + _REST_TOP : distance - _DISC;
  const shift = refreshing ? progressViewOffset + _REST_SHIFT : distance;
  const opacity = refreshing ? 1 : Math.min(1, distance / PULL_TO_REFRESH_DISTANCE);

  return (
    <View ref={boxRef} testID={testID} style={[style, styles.box]}>
      <View
        testID="refresh-control-content"
        style={[styles.content, shift > 0 && { transform: [{ translateY: shift }] }]}
      >
        {children}
      </View>
      {isShown ? (
        <View
          testID="refresh-control-indicator"
          style={[styles.disc, { top, opacity, backgroundColor: progressBackgroundColor }]}
        >
          <ActivityIndicator color={colors?.[0] ?? tintColor} size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  content: { flex: 1 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: _DISC,
    height: _DISC,
    borderRadius: _DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
    pointerEvents: 'none',
  },
});
