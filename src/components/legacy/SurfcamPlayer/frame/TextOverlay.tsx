import { Image, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type TextOverlayProps = {
  /** Merged over the layer's own style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Shown under the text. */
  button?: ReactNode;
  /** When given, a full-size layer of this style lies between the picture and the text. */
  overlayStyle?: StyleProp<ViewStyle>;
  /**
   * The picture stretched over the layer: an address beginning with "http"
   * (fetched afresh, never from the image cache) or a packaged picture.
   */
  imageBackground?: string | number | ImageSource;
  /** The text, or a function whose result is shown in place of the text element. */
  text?: string | (() => ReactNode);
  textStyle?: StyleProp<TextStyle>;
};

function _isAddress(picture: unknown): picture is string {
  return typeof picture === 'string' && picture.startsWith('http');
}

/** The picture of `imageBackground`, or nothing for a text that is no address. */
function _renderBackground(picture: TextOverlayProps['imageBackground']): ReactNode {
  if (picture === undefined || picture === null || picture === '') return null;
  if (typeof picture === 'string' && !_isAddress(picture)) return null;
  const isAddress = _isAddress(picture);
  return (
    <Image
      testID="text-overlay-image"
      source={isAddress ? { uri: picture } : picture}
      cachePolicy={isAddress ? 'none' : undefined}
      contentFit="fill"
      style={StyleSheet.absoluteFill}
    />
  );
}

/** A layer over its parent: a picture, an optional dimming layer, a centred text and a button. */
export function TextOverlay({
  containerStyle,
  button,
  overlayStyle,
  imageBackground,
  text = '',
  textStyle,
}: TextOverlayProps) {
  return (
    <View testID="text-overlay" style={[styles.layer, containerStyle]}>
      {_renderBackground(imageBackground)}
      {overlayStyle ? (
        <View testID="text-overlay-dim" style={[StyleSheet.absoluteFill, overlayStyle]} />
      ) : null}
      {typeof text === 'function' ? text() : <Text style={[styles.text, textStyle]}>{text}</Text>}
      {button ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    backgroundColor: 'rgba(52, 80, 90, 0.8)',
  },
  text: {
    marginBottom: 20,
    fontFamily: 'Montserrat-Bold',
    fontSize: 18,
    color: 'white',
    textAlign: 'center',
  },
});
