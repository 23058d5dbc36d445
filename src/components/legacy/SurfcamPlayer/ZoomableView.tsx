/*
 * Lets its children be pinched larger and dragged about without their edges coming inside the
 * frame they were laid out in. Shared values hold the live scale and offsets, and a saved copy of
 * each holds where the last gesture ended. A pinch multiplies the saved scale and a pan adds to
 * the saved offsets, because gesture events report totals since the gesture began; its end saves
 * the result for the next one. Pinch and pan may run together, while a tap races against the pair.
 */
import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

export type ZoomableViewProps = {
  /** Pinch, pan and tap are on. */
  isEnabled: boolean;
  /** A change resets the zoom at once. */
  isLandscape?: boolean;
  maxScale?: number;
  /** A tap while the gestures are on. */
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A container that zooms its content up to `maxScale` with a pinch and moves
 * it with a pan, kept inside its own frame. Its gestures are on only while
 * `isEnabled`.
 */
export function ZoomableView({
  isEnabled,
  isLandscape,
  maxScale = 4,
  onTap,
  style,
  children,
}: ZoomableViewProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  // Live and saved values go back together; were only the live ones reset, the next pinch or pan
  // would jump to the old zoom or offset.
  useEffect(() => {
    scale.set(1);
    savedScale.set(1);
    offsetX.set(0);
    offsetY.set(0);
    savedX.set(0);
    savedY.set(0);
  }, [isLandscape, scale, savedScale, offsetX, offsetY, savedX, savedY]);

  const limit = (value: number, size: number, zoom: number) => {
    'worklet';
    // Scaling about the centre pushes each edge out by half of the growth, so that is the furthest
    // shift: a width of 300 at zoom 2 allows 150 either way, and zoom 1 allows none.
    const max = (size * (zoom - 1)) / 2;
    return Math.min(max, Math.max(-max, value));
  };
  const pinch = Gesture.Pinch()
    .enabled(isEnabled)
    .onUpdate((event) => {
      const next = Math.min(maxScale, Math.max(1, savedScale.get() * event.scale));
      scale.set(next);
      // Zooming out shrinks the allowed shift, so the offsets are clamped again with the new
      // scale; otherwise a gap would open at an edge.
      offsetX.set(limit(offsetX.get(), width.get(), next));
      offsetY.set(limit(offsetY.get(), height.get(), next));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      savedX.set(offsetX.get());
      savedY.set(offsetY.get());
    });
  const pan = Gesture.Pan()
    .enabled(isEnabled)
    .averageTouches(true)
    .onUpdate((event) => {
      offsetX.set(limit(savedX.get() + event.translationX, width.get(), scale.get()));
      offsetY.set(limit(savedY.get() + event.translationY, height.get(), scale.get()));
    })
    .onEnd(() => {
      savedX.set(offsetX.get());
      savedY.set(offsetY.get());
    });
  const tap = Gesture.Tap()
    .enabled(isEnabled)
    .runOnJS(true)
    .withTestId('zoomable-view-tap')
    .onEnd((_event, success) => {
      if (success) onTap?.();
    });
  const gesture = Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.get() },
      { translateY: offsetY.get() },
      { scale: scale.get() },
    ],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="zoomable-view"
        style={[style, zoomStyle]}
        onLayout={(event) => {
          width.set(event.nativeEvent.layout.width);
          height.set(event.nativeEvent.layout.height);
        }}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
