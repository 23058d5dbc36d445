import type { FontSource } from 'expo-font';

import { fontMap, type MontserratFace } from './index';

// The icon families' glyph fonts are taken from their files, not from the
// icon components: those carry their glyph tables, which the start does not
// need. Each font sits under the family name its icon component asks for.
const _iconFonts = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  Fontisto: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
  foundation: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
  entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
} as const satisfies Record<string, FontSource>;

/**
 * The fonts of the app, from family name to font file: first the glyph
 * fonts of the icon families the app draws from, then the 18 Montserrat faces.
 * The styleguide lists the keys in this order.
 */
export const appFonts: Readonly<Record<string, FontSource>> = { ..._iconFonts, ...fontMap };

/** The faces the app's text uses outside the styleguide. */
const _TEXT_FACES: readonly MontserratFace[] = [
  'Montserrat-Bold',
  'Montserrat-SemiBold',
  'Montserrat-Medium',
  'Montserrat-Regular',
  'Montserrat-ExtraBold',
  'Montserrat-MediumItalic',
];

/**
 * What the start waits for: the faces of the app's text and the icon families
 * of the first screens. The network lock is one of them: on the web its glyph
 * font could not be fetched any more once the connection is gone. Other icons
 * load their own font when first drawn and show nothing until then, never a
 * wrong glyph.
 */
export const startFonts: Readonly<Record<string, FontSource>> = {
  FontAwesome: _iconFonts.FontAwesome,
  'material-community': _iconFonts['material-community'],
  ...Object.fromEntries(_TEXT_FACES.map((face) => [face, fontMap[face]])),
};

/** The rest of `appFonts`, loaded once the first screen shows. */
export const laterFonts: Readonly<Record<string, FontSource>> = Object.fromEntries(
  Object.entries(appFonts).filter(([family]) => !(family in startFonts)),
);
