import Constants from 'expo-constants';

/**
 * The build's splash colour, which also shows wherever nothing else is drawn
 * (as while the lock checks are pending); "red" when the build names none.
 */
export function splashBackgroundColor(): string {
  const extra = Constants.expoConfig?.extra as { splashBackgroundColor?: unknown } | undefined;
  const colour = extra?.splashBackgroundColor;
  return typeof colour === 'string' && colour !== '' ? colour : 'red';
}
