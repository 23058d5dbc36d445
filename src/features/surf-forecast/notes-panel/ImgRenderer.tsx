import type { CustomBlockRenderer } from '@native-html/render';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getNoteImageUri } from './getNoteImageUri';
import { useImageAspectRatio } from './useImageAspectRatio';

function _ignorePress() {}

/**
 * One picture of a note's body, as wide as the body at the picture's own
 * ratio (16:9 until it is known). A press on it does nothing: it neither
 * opens anything nor toggles the panel around it.
 */
export const ImgRenderer: CustomBlockRenderer = function ImgRenderer({ tnode }) {
  const src = tnode.attributes.src;
  const address = typeof src === 'string' ? src : '';
  const uri = useMemo(() => getNoteImageUri(address), [address]);
  const aspectRatio = useImageAspectRatio(address);

  return (
    <Pressable
      testID="forecaster-notes-image"
      accessible={false}
      onPress={_ignorePress}
      style={[styles.box, { aspectRatio }]}
    >
      <Image source={uri === '' ? undefined : { uri }} resizeMode="contain" style={styles.image} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  box: {
    width: '100%',
    marginTop: 10,
    marginBottom: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  image: { width: '100%', height: '100%' },
});
