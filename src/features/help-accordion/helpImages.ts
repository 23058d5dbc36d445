import type { ImageSourcePropType } from 'react-native';

/** The pictures that ship with the app for help answers, by the key an `img` tag names. */
export const helpImages = {
  deviceSearch: require('@/src/assets/images/help/device-search-2x.png'),
  favSorting: require('@/src/assets/images/help/fav-sorting-2x.png'),
  fullscreenPrompt: require('@/src/assets/images/help/device-fullscreen-prompt-2x.png'),
  homeScreen: require('@/src/assets/images/help/device-home-screen-2x.png'),
  locationScreen: require('@/src/assets/images/help/device-location-screen-2x.png'),
  orangeBarsOnForecastChart: require('@/src/assets/images/help/orange-bars-2x.png'),
  windArrowColors: require('@/src/assets/images/help/wind-arrow-colors-2x.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type HelpImageKey = keyof typeof helpImages;

/** The shipped picture under `key`; only the seven keys count (never an inherited name). */
export function getHelpImage(key: string): number | null {
  return Object.prototype.hasOwnProperty.call(helpImages, key)
    ? (helpImages[key as HelpImageKey] as number)
    : null;
}
