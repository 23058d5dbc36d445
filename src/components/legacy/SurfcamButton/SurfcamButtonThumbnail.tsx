import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const _SIZER = require('./assets/images/thumb-sizer--1280x720.png');
const _FADE_IN_MS = 300;

/** The inputs last seen and the address they gave. */
type _Shown = { url: string; isLoading: boolean; address: string };

function _nextShown(previous: _Shown | null, url: string, isLoading: boolean): _Shown {
  const address = isLoading ? (previous?.address ?? '') : `${url}?random=${Date.now()}`;
  return { url, isLoading, address };
}

export type SurfcamButtonThumbnailProps = {
  url?: string;
  /** While on, the address is left as it is. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  onImageLoaded?: () => void;
};

/**
 * A surfcam's still picture at 16:9, fetched afresh each time its address or
 * the loading flag changes: the address carries a "?random=" stamp and the
 * picture never comes from a cache.
 */
export function SurfcamButtonThumbnail({
  url = '',
  isLoading = false,
  style,
  onImageLoaded,
}: SurfcamButtonThumbnailProps) {
  const [shown, setShown] = useState<_Shown>(() => _nextShown(null, url, isLoading));
  if (shown.url !== url || shown.isLoading !== isLoading) {
    // A change of either input stamps a new address (or keeps the last one while loading).
    setShown(_nextShown(shown, url, isLoading));
  }
  const { address } = shown;

  return (
    <View style={[styles.box, style]}>
      <Image source={_SIZER} style={styles.sizer} resizeMode="contain" />
      {address ? (
        <ExpoImage
          testID="surfcam-thumbnail"
          source={{ uri: address }}
          cachePolicy="none"
          contentFit="cover"
          transition={_FADE_IN_MS}
          style={styles.picture}
          onLoad={() => onImageLoaded?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The box holds 16:9 itself as well: the web's image does not size its box from the picture.
  box: { width: '100%', aspectRatio: 16 / 9, borderRadius: 7, overflow: 'hidden' },
  sizer: { width: '100%', height: '100%' },
  // Scaled up a little, so that the picture's edges are cut.
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    transform: [{ scale: 1.05 }],
  },
});
