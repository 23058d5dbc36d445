/* eslint-disable @typescript-eslint/no-require-imports -- evaluated ahead, one at a time */

/**
 * What the first routes draw, in the order they need it: the main stack with
 * its header, the index redirect, and the screen it leads to (the login
 * screen, or home with favourites). Each entry evaluates a module (reading
 * an export evaluates it), so that the mount after the splash finds them
 * ready; the cost is the same, only earlier, while the splash holds.
 */
export const firstRouteModules: readonly (() => unknown)[] = [
  () => require('expo-router/js-stack').Stack,
  () => require('expo-router/build/react-navigation/stack').TransitionPresets,
  () => require('@/src/components/layout/MainLayout').screenOptions,
  () => require('@/src/components/layout/MainLayout').MainLayout,
  () => require('@/src/components/layout/MainLayout').HomeLayout,
  () => require('@/src/components/layout/Header').Header,
  () => require('@/src/components/layout/Header').HeaderButtonMenu,
  () => require('@/src/components/layout/Header').HeaderButtonLogo,
  () => require('@/src/components/layout/Header').HeaderButtonSearch,
  () => require('@/src/components/layout/Header').HeaderTitle,
  () => require('@/src/features/auth').IndexScreen,
  () => require('@/src/features/auth').LoginScreen,
  () => require('@/src/features/home').HomeScreen,
];
