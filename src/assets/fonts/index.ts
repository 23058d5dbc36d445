// Faces are imported one by one: the package root brings its font loader and metadata along.
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_200ExtraLight_Italic } from '@expo-google-fonts/montserrat/200ExtraLight_Italic';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_100Thin_Italic } from '@expo-google-fonts/montserrat/100Thin_Italic';

/**
 * The 18 Montserrat faces under the family names the text styles use, for
 * expo-font's `useFonts` / `loadAsync`.
 */
export const fontMap = {
  'Montserrat-Black': Montserrat_900Black,
  'Montserrat-BlackItalic': Montserrat_900Black_Italic,
  'Montserrat-Bold': Montserrat_700Bold,
  'Montserrat-BoldItalic': Montserrat_700Bold_Italic,
  'Montserrat-ExtraBold': Montserrat_800ExtraBold,
  'Montserrat-ExtraBoldItalic': Montserrat_800ExtraBold_Italic,
  'Montserrat-ExtraLight': Montserrat_200ExtraLight,
  'Montserrat-ExtraLightItalic': Montserrat_200ExtraLight_Italic,
  'Montserrat-Italic': Montserrat_400Regular_Italic,
  'Montserrat-Light': Montserrat_300Light,
  'Montserrat-LightItalic': Montserrat_300Light_Italic,
  'Montserrat-Medium': Montserrat_500Medium,
  'Montserrat-MediumItalic': Montserrat_500Medium_Italic,
  'Montserrat-Regular': Montserrat_400Regular,
  'Montserrat-SemiBold': Montserrat_600SemiBold,
  'Montserrat-SemiBoldItalic': Montserrat_600SemiBold_Italic,
  'Montserrat-Thin': Montserrat_100Thin,
  'Montserrat-ThinItalic': Montserrat_100Thin_Italic,
} as const;

/**
 * The union of the key names above, taken from the map itself so that the two cannot drift apart:
 * a face added to or removed from fontMap changes this type with it. Lists typed with it, such as
 * the text faces in appFonts.ts, then fail the typecheck when they hold a misspelled or removed
 * name, instead of looking up undefined at run time. Giving fontMap a wider type such as
 * Record<string, FontSource> would turn this into plain string and lose that check.
 */
export type MontserratFace = keyof typeof fontMap;
