import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SystemUi } from '@/lib/systemUi';

/** How long a slide takes unless told otherwise. */
export const TRANSITION_DURATION_MS = 300;

/** The window's width when the app started: the distance of every slide. */
const _OFFSET = SystemUi.getWindowSize().width;

export type DawnAlarmCardTransitionProps = {
  children?: ReactNode;
  duration?: number;
  isShowing: boolean;
  /** Called once the content has slid away. */
  onAnimationEnd?: () => void;
};

/**
 * Lays its content over the whole card and slides it in from the right when
 * it starts showing, and out to the left when it stops (then it waits on the
 * right, ready to come in again). At the first drawing nothing moves.
 */
export function DawnAlarmCardTransition({
  children,
  duration = TRANSITION_DURATION_MS,
  isShowing,
  onAnimationEnd,
}: DawnAlarmCardTransitionProps) {
  const [offset] = useState(() => new Animated.Value(isShowing ? 0 : _OFFSET));
  const wasShowing = useRef(isShowing);
  const onAnimationEndRef = useRef(onAnimationEnd);
  useEffect(() => {
    onAnimationEndRef.current = onAnimationEnd;
  }, [onAnimationEnd]);

  useEffect(() => {
    if (wasShowing.current === isShowing) return;
    wasShowing.current = isShowing;
    const slide = Animated.timing(offset, {
      toValue: isShowing ? 0 : -_OFFSET,
      duration,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (!finished || isShowing) return;
      offset.setValue(_OFFSET);
      onAnimationEndRef.current?.();
    });
    return () => slide.stop();
  }, [duration, isShowing, offset]);

  return (
    <Animated.View
      testID="dawn-alarm-transition"
      style={[
        styles.container,
        { pointerEvents: isShowing ? 'auto' : 'none', transform: [{ translateX: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
});
