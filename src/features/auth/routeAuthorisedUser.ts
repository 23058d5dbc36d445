import { router } from 'expo-router';

export const ROUTE_HOME_DELAY_MS = 100;

/** Takes a freshly signed-in user off the login screens and home. */
export function routeAuthorisedUser(): void {
  // Closes the website login, which is presented over the login screen.
  if (router.canGoBack()) router.back();
  setTimeout(() => router.replace('/(main)/(home)'), ROUTE_HOME_DELAY_MS);
}
