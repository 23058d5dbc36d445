// Icon families are imported one by one: the package root pulls in every family's font.
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { FontSource } from 'expo-font';

import { fontMap } from './index';

/**
 * The fonts loaded at start, from family name to font file: first the glyph
 * fonts of the icon families the app draws from, then the 18 Montserrat faces.
 * Each family's glyph font sits under the name its icon component asks for.
 * The styleguide lists the keys in this order.
 */
export const appFonts: Readonly<Record<string, FontSource>> = {
  ...FontAwesome.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
  ...Ionicons.font,
  ...Fontisto.font,
  ...Foundation.font,
  ...Entypo.font,
  ...fontMap,
};
