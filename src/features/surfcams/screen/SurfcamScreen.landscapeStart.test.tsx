/*
 * Renders the surfcam route in a window that is already landscape at load, then turns it to
 * portrait and back, checking after each turn what is mounted, hidden or resized. The store starts
 * with the record cached under the id in the route, and each turn goes through the SystemUi fake
 * inside act, so the page has re-rendered before it is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SystemUi } from '@/lib/systemUi/fake';
import { renderRoutes, SURFCAM } from '@/src/components/layout/MainLayout/testing';
import { initialCacheState } from '@/src/store/cache';
import { createTestStore, setUpAppState } from '@/test/utils';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@/lib/video', () => require('@/lib/video/fake'));
// A phone that starts in landscape: 844 by 390 when the app loads.
jest.mock('@/lib/systemUi', () => {
  const fake = jest.requireActual('@/lib/systemUi/fake');
  // Set inside the factory because jest runs it when the module is first required; a beforeEach
  // would come after the imports, too late for values computed at load.
  fake.SystemUi.windowSize = { width: 844, height: 390 };
  fake.SystemUi.screenSize = { width: 844, height: 390 };
  return fake;
});
jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
jest.mock('@/src/features/surfcams/nearby', () => ({
  NearbySurfcams: require('@/test/utils/standIn').standIn('block-nearby'),
}));

const RECORD = { ...SURFCAM, streamUrl: 'https://video.invalid/snapper/playlist.m3u8' };

/**
 * Climbs from the node to the root, since the hiding style sits on a wrapping slot and not on the
 * node itself. Only host elements, whose type is a string, are tested; a null node counts as not
 * hidden.
 */
function _isInHidden(node: ReactTestInstance | null): boolean {
  for (let at = node; at; at = at.parent) {
    if (typeof at.type === 'string' && StyleSheet.flatten(at.props.style)?.display === 'none') {
      return true;
    }
  }
  return false;
}

const _playerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('surfcam-player').props.style).height;

beforeEach(() => {
  jest.useFakeTimers();
  setUpAppState('active');
});
afterEach(() => jest.useRealTimers());

it('a phone started in landscape shows the full-screen player at once, and follows every turn', async () => {
  const store = createTestStore({ cache: { ...initialCacheState, surfcams: [RECORD] } });
  await renderRoutes(`${RECORD.slug}?id=${RECORD.id}`, store);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // Lets the queries match blocks that stay mounted under display: none, so the test can tell
  // hidden from unmounted; the header, by contrast, must be absent.
  const all = { includeHiddenElements: true };

  expect(screen.queryByTestId('header')).toBeNull();
  expect(_isInHidden(screen.getByText(RECORD.name, all))).toBe(true);
  expect(_isInHidden(screen.getByTestId('replays-and-forecast-buttons', all))).toBe(true);
  expect(_isInHidden(screen.getByTestId('block-nearby', all))).toBe(true);
  // The player fills the window's height in landscape, 390 of 844 by 390; in portrait its style
  // sets no height at all.
  expect(_playerHeight()).toBe(390);

  await act(async () => SystemUi.changeScreenSize({ width: 390, height: 844 }));
  expect(screen.getByTestId('header')).toBeTruthy();
  expect(_isInHidden(screen.getByText(RECORD.name))).toBe(false);
  expect(_isInHidden(screen.getByTestId('block-nearby'))).toBe(false);
  expect(_playerHeight()).toBeUndefined();

  await act(async () => SystemUi.changeScreenSize({ width: 844, height: 390 }));
  expect(screen.queryByTestId('header')).toBeNull();
  expect(_playerHeight()).toBe(390);
});
