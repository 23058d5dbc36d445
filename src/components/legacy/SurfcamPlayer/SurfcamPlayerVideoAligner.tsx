import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const _SIZER = require('./assets/base-sizer--1920x1080.png');

export type SurfcamPlayerVideoAlignerProps = {
  isLandscape?: boolean;
  children?: ReactNode;
};

/**
 * Covers the player and lays its children exactly over a centred 16:9 frame,
 * the full width in portrait and the full height in landscape. Touches that
 * no child takes pass through to the picture below.
 */
export function SurfcamPlayerVideoAligner({
  isLandscape,
  children,
}: SurfcamPlayerVideoAlignerProps) {
  return (
    <View testID="surfcam-player-video-aligner" style={styles.cover}>
      <View style={[styles.frame, isLandscape ? styles.fullHeight : styles.fullWidth]}>
        <Image source={_SIZER} resizeMode="contain" style={styles.sizer} />
        <View style={styles.children}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  frame: { aspectRatio: 16 / 9, pointerEvents: 'box-none' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  sizer: { width: '100%', height: '100%', pointerEvents: 'none' },
  children: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
