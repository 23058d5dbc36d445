/*
 * Tests how the replays screen connects its frame, its controls and the player, with the frame and
 * the player replaced by stubs. A test puts the frame's props in `mockFrame.props` before it
 * renders; the frame stub passes them to the screen's render function, and the player stub records
 * the props of each draw. The controls are the real ones, so a press on a preset travels through
 * to the player's next `videoUrl`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SurfcamPlayerProps } from '@/src/components/legacy/SurfcamPlayer';
import { makeSurfcamRecord } from '@/test/utils';

import { SurfcamReplaysScreen } from '../SurfcamReplaysScreen';
import type { SurfcamScreenRenderProps } from '../SurfcamScreen';
import { renderReplaysUi, setWallClock } from './testing/replaysTesting';

// Drawn without a router: the pick's trip into the route's parameters is the routes suite's.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { setParams: jest.fn() },
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

/** What the surfcam screen hands its render function in each test, and what the player was given. */
const mockFrame: { props: Partial<SurfcamScreenRenderProps>; player: SurfcamPlayerProps[] } = {
  props: {},
  player: [],
};

// The stub reads `mockFrame` when it draws, not when the mock is set up. The `mock` prefix is what
// lets a lifted Jest factory refer to a variable outside itself.
jest.mock('../SurfcamScreen', () => ({
  SurfcamScreen: ({ children }: { children: (props: unknown) => React.ReactNode }) => (
    <>{children(mockFrame.props)}</>
  ),
}));
// Adds one entry at every draw, so the list also holds the props from before a pick.
jest.mock('@/src/components/legacy/SurfcamPlayer', () => ({
  SurfcamPlayer: (props: SurfcamPlayerProps) => {
    mockFrame.player.push(props);
    return null;
  },
}));

const CAM = makeSurfcamRecord('cam-3', 'Bondi', {
  replayUrl: 'https://video.test/surfcams/bondi/playlist_dvr.m3u8',
});

/**
 * Each call makes new mock functions, so their call counts start at zero; `change` comes last and
 * wins over the defaults.
 */
function _frameProps(change: Partial<SurfcamScreenRenderProps> = {}) {
  return {
    surfcamData: CAM,
    isLandscape: false,
    isLandscapeMobileOnly: false,
    isRefreshing: false,
    isTransitionEnded: true,
    screenWidth: 390,
    screenHeight: 844,
    handleScrollTop: jest.fn(),
    resetOrientation: jest.fn(),
    ...change,
  };
}

/**
 * The props of the latest draw; it has a value only after a render.
 */
const _lastPlayer = () => mockFrame.player.at(-1)!;

// The recorded draws are cleared here but `mockFrame.props` is not, so each test has to set its
// own before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  setWallClock('2026-12-28 09:00');
  mockFrame.player = [];
});
afterEach(() => jest.useRealTimers());

describe('SurfcamReplaysScreen', () => {
  it('gives the player a paused replay with no pause timer, and its errors to the do-nothing handler', () => {
    mockFrame.props = _frameProps();
    renderReplaysUi(<SurfcamReplaysScreen />);
    // Extra props are allowed, but both error handlers must be the very function the frame passed
    // in.
    expect(_lastPlayer()).toMatchObject({
      data: CAM,
      isReplay: true,
      isLoading: false,
      options: {
        hasAutoplay: false,
        hasControls: true,
        hasControlsLoader: true,
        isMuted: true,
        isZoomEnabled: true,
        premiumPauseTimeout: 0,
      },
      onSurfcamError: mockFrame.props.resetOrientation,
      onSurfcamOffline: mockFrame.props.resetOrientation,
    });
    // At 09:00 the nearest preset is 08:30, 29 whole minutes old.
    expect(_lastPlayer().videoUrl).toMatch(/playlist_dvr_range-\d+-1740\.m3u8$/);
  });

  it('keeps the player loading until the opening transition has ended', () => {
    mockFrame.props = _frameProps({ isTransitionEnded: false });
    renderReplaysUi(<SurfcamReplaysScreen />);
    expect(_lastPlayer().isLoading).toBe(true);
  });

  it('scrolls the page up after a pick', () => {
    mockFrame.props = _frameProps();
    renderReplaysUi(<SurfcamReplaysScreen />);
    // At 09:00 the 06:00 start is three hours old, so its range has the full 1800 s.
    fireEvent.press(screen.getByTestId('replays-time-06:00'));
    expect(mockFrame.props.handleScrollTop).toHaveBeenCalledTimes(1);
    expect(_lastPlayer().videoUrl).toMatch(/playlist_dvr_range-\d+-1800\.m3u8$/);
  });

  it.each([
    [false, 'flex'],
    [true, 'none'],
  ])('with a landscape phone %p lays out the controls as %p', (isLandscapeMobileOnly, display) => {
    mockFrame.props = _frameProps({ isLandscapeMobileOnly });
    renderReplaysUi(<SurfcamReplaysScreen />);
    // The query has to include hidden elements, because `display: 'none'` hides the controls from
    // ordinary queries while they stay mounted.
    const style =
      StyleSheet.flatten(
        screen.getByTestId('surfcam-replays', { includeHiddenElements: true }).props.style,
      ) ?? {};
    // A style without `display` counts as flex, the platform's default.
    expect(style.display ?? 'flex').toBe(display);
    // `isLandscape` stays false in both rows, so the player's value must come from
    // `isLandscapeMobileOnly`.
    expect(_lastPlayer().isLandscape).toBe(isLandscapeMobileOnly);
  });
});
