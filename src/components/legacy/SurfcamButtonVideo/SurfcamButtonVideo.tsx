/*
 * Draws a surfcam tile as a stack of layers: picture, shade and busy spinner inside one pressable,
 * then the caller's text as a sibling above it. The record and options come in as props and the
 * tile keeps no state of its own, so what shows follows from the current props. A press passes
 * through the debounced handler, which hands the same record back to the caller.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';
import { useDebouncedClick } from '@/src/hooks/useDebouncedClick';
import type { SurfcamRecord } from '@/src/store/searchResults';

export type SurfcamButtonVideoOptions = {
  hasAutoplay?: boolean;
  isVideoEnabled?: boolean;
  /**
   * Left out counts as false here, so the tile then takes the low-quality picture.
   */
  isThumbnailHighestQuality?: boolean;
};

export type SurfcamButtonVideoProps = {
  /** The surfcam, or an empty object while its record is not cached. */
  data?: Partial<SurfcamRecord>;
  isLoading?: boolean;
  isRefreshing?: boolean;
  options?: SurfcamButtonVideoOptions;
  /**
   * Applied after the tile's own style, so it can override the width, ratio or corners.
   */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the top of the tile. */
  textComponent?: ReactNode;
  /**
   * Gets the record as passed in, which may be empty, so check its fields before use.
   */
  onPress?: (data: Partial<SurfcamRecord>) => void;
};

const _NO_DATA: Partial<SurfcamRecord> = {};
const _NO_OPTIONS: SurfcamButtonVideoOptions = {};
const _SHADE = ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0)'] as const;
const _PRESS_INTERVAL_MS = 500;

/**
 * The tile of a surfcam: its still picture, shaded from the top, with the
 * given text over it. A press gives a haptic and reaches `onPress` at most
 * once per 500 ms.
 */
export function SurfcamButtonVideo({
  data = _NO_DATA,
  isLoading = false,
  isRefreshing = false,
  options = _NO_OPTIONS,
  style,
  textComponent,
  onPress,
}: SurfcamButtonVideoProps) {
  // With no address for the chosen quality there is no fallback to the other: the image is left
  // out and the tile's background shows.
  const thumbnail = options.isThumbnailHighestQuality ? data.thumbnailHigh : data.thumbnailLow;

  const _handlePress = useDebouncedClick(() => {
    // Not awaited, so `onPress` does not wait for the haptic.
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    onPress?.(data);
  }, _PRESS_INTERVAL_MS);

  return (
    <View testID="surfcam-button-video" style={[styles.tile, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={data.name || 'Surfcam'}
        onPress={() => _handlePress()}
        style={StyleSheet.absoluteFill}
      >
        {thumbnail ? (
          <Image
            testID="surfcam-thumbnail"
            source={{ uri: thumbnail }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={0}
          />
        ) : null}
        <LinearGradient colors={_SHADE} style={styles.shade} />
        {isLoading || isRefreshing ? (
          <View testID="surfcam-loader" style={styles.loader}>
            <ActivityIndicator color="white" />
          </View>
        ) : null}
      </Pressable>
      {textComponent ? <View style={styles.text}>{textComponent}</View> : null}
    </View>
  );
}

/**
 * The layers are absolutely placed and add no height, so `aspectRatio` gives the tile its own: 320
 * wide makes 180 high, with the shade ending at 108.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: '60%', pointerEvents: 'none' },
  loader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    pointerEvents: 'none',
  },
  text: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingLeft: 15,
    paddingTop: 8,
    pointerEvents: 'box-none',
  },
});
