/*
 * Follows the hook on a phone through turns, focus changes and unmounting. Size changes go in
 * through the system fake, and results come out through a probe component. The side effects are
 * read from the fake's status-bar and back-handler records and from the mocked analytics. The
 * phone flag is read once at import, so later turns never change it.
 */
import { Stack, router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { SystemUi } from '@/lib/systemUi/fake';

import {
  useFocusedOrientationChange,
  type FocusedOrientation,
} from './useFocusedOrientationChange';

jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/lib/Analytics', () => ({
  Analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

const mockLatest: { result: FocusedOrientation | null } = { result: null };

function Probe() {
  const result = useFocusedOrientationChange();
  // With no dependency list this runs after every render, so the variable holds the latest result.
  useEffect(() => {
    mockLatest.result = result;
  });
  return <Text>probe</Text>;
}

function _renderScreens() {
  return renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Probe />,
      other: () => <Text>other</Text>,
    },
    { initialUrl: '/' },
  );
}

function _turn(size: { width: number; height: number }) {
  // The change sets React state in the hook; act has the new result rendered before the assertions
  // read it.
  act(() => SystemUi.changeScreenSize(size));
}

const _events = () => jest.mocked(Analytics.logEvent).mock.calls.map(([name]) => name);

// The fakes and the probe variable are shared by the tests, so calls left by one would show up in
// the next.
beforeEach(() => {
  SystemUi.reset();
  mockLatest.result = null;
  jest.mocked(Analytics.logEvent).mockClear();
});

describe('useFocusedOrientationChange on a phone', () => {
  it('starts from the screen size', () => {
    _renderScreens();
    expect(mockLatest.result).toEqual({
      isLandscape: false,
      screenWidth: 390,
      screenHeight: 844,
      isMobileOnly: true,
    });
    // Focusing in portrait publishes nothing and takes nothing, as the size equals the initial
    // one.
    expect(SystemUi.statusBarCalls).toEqual([]);
  });

  it('turns landscape into full screen and back', () => {
    _renderScreens();
    _turn(LANDSCAPE);
    expect(mockLatest.result).toMatchObject({ isLandscape: true, screenWidth: 844 });
    expect(SystemUi.isStatusBarHidden).toBe(true);
    expect(SystemUi.pressBack()).toBe(true);
    expect(_events()).toEqual(['landscape_orientation']);

    _turn(PORTRAIT);
    expect(mockLatest.result).toMatchObject({ isLandscape: false, screenWidth: 390 });
    expect(SystemUi.isStatusBarHidden).toBe(false);
    expect(SystemUi.backHandlers).toHaveLength(0);
    expect(SystemUi.pressBack()).toBe(false);
    expect(_events()).toEqual(['landscape_orientation', 'portrait_orientation']);
  });

  it('ignores a turn from one landscape side to the other (same size)', () => {
    _renderScreens();
    _turn(LANDSCAPE);
    // 844 x 390 equals the last size seen, so the tracker returns before publishing or logging.
    _turn(LANDSCAPE);
    expect(_events()).toEqual(['landscape_orientation']);
    expect(SystemUi.backHandlers).toHaveLength(1);
  });

  it('adds no second back handler when landscape changes size', () => {
    _renderScreens();
    _turn(LANDSCAPE);
    // 800 x 390 is a new size but still landscape, so the event is logged again while the handler
    // already held is kept.
    _turn({ width: 800, height: 390 });
    expect(SystemUi.backHandlers).toHaveLength(1);
    expect(_events()).toEqual(['landscape_orientation', 'landscape_orientation']);
  });

  it('gives back the handler and the status bar when it loses focus, and takes them again on return', () => {
    _renderScreens();
    _turn(LANDSCAPE);
    act(() => router.push('/other'));
    expect(SystemUi.backHandlers).toHaveLength(0);
    expect(SystemUi.isStatusBarHidden).toBe(false);

    act(() => router.back());
    expect(SystemUi.backHandlers).toHaveLength(1);
    expect(SystemUi.isStatusBarHidden).toBe(true);
    // Taking full screen again on focus logs no event; events come from size changes alone.
    expect(_events()).toEqual(['landscape_orientation']);
  });

  it('remembers a turn made without focus but applies it only on return', () => {
    _renderScreens();
    _turn(LANDSCAPE);
    act(() => router.push('/other'));
    const barCalls = SystemUi.statusBarCalls.length;

    // The listener stays subscribed without focus: the tracker notes 390 x 844 as seen, then stops
    // before publishing.
    _turn(PORTRAIT);
    expect(mockLatest.result).toMatchObject({ isLandscape: true });
    expect(SystemUi.statusBarCalls).toHaveLength(barCalls);
    expect(_events()).toEqual(['landscape_orientation']);

    act(() => router.back());
    // On focus 390 x 844 is compared with the 844 x 390 still held as current, and the difference
    // is published then.
    expect(mockLatest.result).toMatchObject({ isLandscape: false, screenWidth: 390 });
    expect(SystemUi.backHandlers).toHaveLength(0);
    expect(SystemUi.isStatusBarHidden).toBe(false);
    // The size was seen already: the same size again is no change.
    _turn(PORTRAIT);
    expect(_events()).toEqual(['landscape_orientation']);
  });

  it('releases everything when it unmounts', () => {
    const view = _renderScreens();
    _turn(LANDSCAPE);
    view.unmount();
    expect(SystemUi.backHandlers).toHaveLength(0);
    expect(SystemUi.isStatusBarHidden).toBe(false);
    _turn(PORTRAIT);
    expect(_events()).toEqual(['landscape_orientation']);
  });

  it('keeps the status bar hidden while a layout that uses it still holds landscape', () => {
    function CamsLayout() {
      useFocusedOrientationChange();
      return <Stack />;
    }
    renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>home</Text>,
        'cams/_layout': CamsLayout,
        'cams/index': () => <Probe />,
        'cams/replays': () => <Text>replays</Text>,
      },
      { initialUrl: '/cams' },
    );
    _turn(LANDSCAPE);
    // The layout and its screen each run the hook, so there are two trackers with a handler each.
    expect(SystemUi.backHandlers).toHaveLength(2);

    // The screen lets go; its layout, still focused, keeps full screen.
    act(() => router.push('/cams/replays'));
    // One holder is left in the shared set, and the bar is shown only when that set is empty.
    expect(SystemUi.isStatusBarHidden).toBe(true);
    expect(SystemUi.backHandlers).toHaveLength(1);
    expect(SystemUi.pressBack()).toBe(true);
  });
});
