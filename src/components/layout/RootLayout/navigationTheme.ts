import { DefaultTheme, type Theme } from 'expo-router';

/** The navigators' theme: the default one with a transparent ground, so each screen's gradient shows. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};
