import type { CustomBlockRenderer } from '@native-html/render';
import { Image, StyleSheet, View } from 'react-native';

import { tagAttribute } from './tagAttribute';
import { useImageData } from './useImageData';

/**
 * `<img src shadow margin>`: a picture from the web or one of the shipped
 * ones, full width at its own ratio. Nothing until its size is known.
 */
export const ImgRenderer: CustomBlockRenderer = function ImgRenderer({ tnode }) {
  const src = tagAttribute(tnode, 'src') ?? '';
  const shadow = tagAttribute(tnode, 'shadow') ?? 'true';
  const margin = tagAttribute(tnode, 'margin') ?? '';
  const { width, height, source } = useImageData(src);

  if (!source || !width || !height) return null;
  return (
    <View
      testID="help-image"
      style={[
        styles.box,
        margin !== '' && styles['box--hasNoMargin'],
        shadow === 'true' && styles['box--hasShadow'],
      ]}
    >
      <Image
        source={source}
        resizeMode="contain"
        fadeDuration={0}
        style={[styles.image, { aspectRatio: width / height }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { marginBottom: 15 },
  'box--hasNoMargin': { marginBottom: 0 },
  'box--hasShadow': {
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    elevation: 3,
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  image: { width: '100%', height: undefined },
});
