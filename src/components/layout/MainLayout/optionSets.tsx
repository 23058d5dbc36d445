import type { NativeStackNavigationOptions } from 'expo-router/build/react-navigation/native-stack';
import type { StackNavigationOptions } from 'expo-router/build/react-navigation/stack';
import { TransitionPresets } from 'expo-router/build/react-navigation/stack';

import {
  Header,
  HeaderButtonBack,
  HeaderButtonClose,
  HeaderButtonLogo,
  HeaderButtonMenu,
  HeaderButtonSearch,
  type AppHeaderOptions,
  type HeaderScreenOptions,
} from '@/src/components/layout/Header';
import { Colors } from '@/src/theme';

/** The options of one stack screen: the stack's own and those only `Header` reads. */
export type AppStackOptions = StackNavigationOptions & AppHeaderOptions;

const _viking = Colors.dark.viking;
const _HEADER_HEIGHT = 60;

function _timed(duration: number): NonNullable<StackNavigationOptions['transitionSpec']> {
  return {
    open: { animation: 'timing', config: { duration } },
    close: { animation: 'timing', config: { duration } },
  };
}

/**
 * Sets are merged over a layout's default set key by key, in the order a
 * screen lists them. An element set to undefined is removed from the header.
 */

/** The default of every stack: the full header and a slide from the right. */
export const screenOptions: AppStackOptions = {
  animation: 'slide_from_right',
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
  headerMode: 'screen',
  headerShown: true,
  header: (props) => <Header options={props.options} />,
  headerBackButton: () => <HeaderButtonBack />,
  headerLeft: () => <HeaderButtonMenu />,
  headerTitle: () => <HeaderButtonLogo />,
  headerRight: () => <HeaderButtonSearch />,
  headerStyle: { height: _HEADER_HEIGHT, backgroundColor: _viking[500] },
};

/**
 * Home with favourites: no back button, a 200 ms fade. Its list scrolls
 * itself and draws its cards as they come into view, so its card keeps to the
 * stack's height; on the web a card would otherwise grow with its content and
 * the list would never scroll.
 */
export const homeOptions: AppStackOptions = {
  animation: 'fade',
  transitionSpec: _timed(200),
  headerBackButton: undefined,
  cardStyle: { backgroundColor: 'transparent', flex: 1, overflow: 'hidden' },
};

/** Home without favourites: only the menu (and debug) button, a 300 ms fade from the bottom. */
export const homeSearchOptions: AppStackOptions = {
  animation: 'fade_from_bottom',
  transitionSpec: _timed(300),
  headerBackButton: undefined,
  headerTitle: undefined,
  headerRight: undefined,
  headerStyle: { height: _HEADER_HEIGHT, backgroundColor: _viking[400] },
};

export const loginOptions: AppStackOptions = {
  animation: 'fade_from_bottom',
  headerShown: false,
};

/** Presented as a modal that slides up from the bottom, as an iOS modal sheet does. */
export const modalOptions: AppStackOptions = {
  presentation: 'modal',
  animation: 'slide_from_bottom',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/** A modal's header: the close button alone. */
export const modalHeaderOptions: AppStackOptions = {
  headerBackButton: undefined,
  headerLeft: undefined,
  headerTitle: undefined,
  headerRight: () => <HeaderButtonClose />,
  headerStyle: { height: _HEADER_HEIGHT, backgroundColor: _viking[400] },
  isSafeAreaViewTopMarginIgnored: true,
};

export const modalSearchOptions: AppStackOptions = {
  ...modalOptions,
  ...modalHeaderOptions,
};

/** The stack's stock header, black, with a centred title. */
export const styleguideOptions: AppStackOptions = {
  header: undefined,
  headerTitle: undefined,
  headerRight: undefined,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: 'black', borderBottomWidth: 1, borderBottomColor: '#27272A' },
  headerShadowVisible: true,
  headerTintColor: '#fff',
  headerTitleStyle: {},
  cardStyle: { borderTopWidth: 1, borderTopColor: '#27272A' },
  title: 'Styleguide',
};

/** The options of a screen of the router's standard (native) stack, with those `Header` reads. */
export type AppNativeStackOptions = NativeStackNavigationOptions & AppHeaderOptions;

type _NativeAnimation = NonNullable<NativeStackNavigationOptions['animation']>;

const _NATIVE_ANIMATIONS: Partial<Record<string, _NativeAnimation>> = {
  default: 'default',
  fade: 'fade',
  fade_from_bottom: 'fade_from_bottom',
  none: 'none',
  slide_from_bottom: 'slide_from_bottom',
  slide_from_left: 'slide_from_left',
  slide_from_right: 'slide_from_right',
};

/**
 * A set of this module in the form of the router's standard stack, for the
 * layouts that use it: the header with the set's elements, the transition's
 * name, gestures, and the card style as the content style.
 */
export function toNativeStackOptions(options: AppStackOptions): AppNativeStackOptions {
  const { header, cardStyle, animation } = options;
  // The elements stay with the header alone: given to the native stack under
  // its own names, it would draw them a second time in its stock header.
  const elements: HeaderScreenOptions = {
    headerBackButton: options.headerBackButton,
    headerLeft: options.headerLeft,
    headerTitle: options.headerTitle,
    headerRight: options.headerRight,
    headerStyle: options.headerStyle,
  };
  return {
    headerShown: options.headerShown,
    header: header ? () => <Header options={elements} /> : undefined,
    isSafeAreaViewTopMarginIgnored: options.isSafeAreaViewTopMarginIgnored,
    gestureEnabled: options.gestureEnabled,
    animation: animation ? _NATIVE_ANIMATIONS[animation] : undefined,
    contentStyle: cardStyle,
  };
}
