import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

export type ModalAnimationType = 'slide' | 'fade' | 'none';

export type ModalProps = {
  animationType?: ModalAnimationType;
  children?: ReactNode;
  /** Transparent: no backdrop, and a tap beside the content does nothing. */
  transparent?: boolean;
  visible?: boolean;
  /** A tap on the backdrop of the opaque form. */
  onRequestClose?: () => void;
};

const _noop = () => {};

/** How much of a layer at `top` (window coordinates) and `height` high the window shows. */
export function getVisibleHeight(top: number, height: number, windowHeight: number): number {
  return Math.max(0, Math.min(height, windowHeight - Math.max(0, top)));
}

/** Room kept free at the bottom of the layer, so that the content centres above the middle. */
const _BOTTOM_ROOM = 130;

/**
 * An overlay above the content of its screen (the header stays usable): its
 * content fades in, grows to full size and, for "slide", rises from below
 * the window; it leaves the same way before it stops drawing. While it is
 * drawn the page under it takes no touches.
 */
export function Modal({
  animationType = 'slide',
  children = null,
  transparent = true,
  visible = false,
  onRequestClose = _noop,
}: ModalProps) {
  const { height: windowHeight } = useWindowDimensions();
  const [isRendered, setIsRendered] = useState(visible);
  const isShownRef = useRef(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));
  const layerRef = useRef<View>(null);
  /** How much of the layer lies inside the window; null until measured. */
  const [visibleHeight, setVisibleHeight] = useState<number | null>(null);
  // The layer covers its screen's content, which may run below the window:
  // the content centres in the part of it that the window shows.
  const measureVisibleHeight = useCallback(() => {
    layerRef.current?.measureInWindow((_x, y, _width, height) => {
      if (!(height > 0)) return;
      setVisibleHeight(getVisibleHeight(y, height, windowHeight));
    });
  }, [windowHeight]);
  useEffect(() => {
    if (isRendered) measureVisibleHeight();
  }, [isRendered, measureVisibleHeight]);

  // Drawn from the moment it is asked to show; it stops drawing once it has left.
  if (visible && !isRendered) setIsRendered(true);

  useEffect(() => {
    if (visible) {
      isShownRef.current = true;
      const entering: Animated.CompositeAnimation[] = [];
      if (animationType === 'none') opacity.setValue(1);
      else
        entering.push(
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
        );
      if (animationType === 'slide') {
        offset.setValue(windowHeight);
        entering.push(
          Animated.spring(offset, { toValue: 0, tension: 28, friction: 7, useNativeDriver: true }),
        );
      }
      scale.setValue(0.8);
      entering.push(
        Animated.spring(scale, { toValue: 1, tension: 65, friction: 7, useNativeDriver: true }),
      );
      const animation = Animated.parallel(entering);
      animation.start();
      return () => animation.stop();
    }

    if (!isShownRef.current) return undefined;
    const leaving = [
      Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: true }),
      Animated.timing(scale, { toValue: 0.8, duration: 250, useNativeDriver: true }),
    ];
    if (animationType === 'slide') {
      leaving.push(
        Animated.timing(offset, { toValue: windowHeight, duration: 250, useNativeDriver: true }),
      );
    }
    const animation = Animated.parallel(leaving);
    animation.start(({ finished }) => {
      if (!finished) return;
      isShownRef.current = false;
      setIsRendered(false);
      offset.setValue(0);
      scale.setValue(0.8);
    });
    return () => animation.stop();
  }, [visible, animationType, windowHeight, opacity, offset, scale]);

  if (!isRendered) return null;

  const transform = animationType === 'slide' ? [{ translateY: offset }, { scale }] : [{ scale }];

  return (
    <View ref={layerRef} testID="modal-layer" style={styles.layer} onLayout={measureVisibleHeight}>
      {transparent ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
          <Pressable
            testID="modal-backdrop"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={onRequestClose}
          />
        </Animated.View>
      )}
      <View
        testID="modal-frame"
        style={[
          styles.frame,
          visibleHeight !== null && { height: visibleHeight, bottom: undefined },
        ]}
      >
        <Animated.View testID="modal-content" style={{ opacity, transform }}>
          {children}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    // The content starts below the window when it slides in.
    overflow: 'hidden',
  },
  frame: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: _BOTTOM_ROOM,
    pointerEvents: 'box-none',
  },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
