import { router } from 'expo-router';
import { useCallback } from 'react';

/**
 * The way out of a screen: back one screen when there is one, else to the
 * index route, which decides where the user lands. A screen opened cold from
 * a link or after a reload has nothing behind it, and a back or close button
 * that did nothing there would leave the user stuck.
 */
export function useGoBackOrHome(): () => void {
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, []);
}
