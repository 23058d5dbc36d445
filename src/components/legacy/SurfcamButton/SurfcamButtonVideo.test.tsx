/*
 * Checks how the list's flags, the device's capability and the player's reports together decide
 * whether a tile shows its player, its shimmer or the bare thumbnail. Cases render the tile under
 * a real store and a gesture root, while a fake video module stands in for playback. A case drives
 * the tile from two sides: rerendering with new props plays the hosting list, and emitting a
 * status plays the stream. The order matters, since a change of the list's flags wipes what the
 * stream reported before it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { fakeVideo } from '@/lib/video/fake';
import { VideoPlayerVideo } from '@/src/components/legacy/SurfcamPlayer';
import type { SurfcamRecord } from '@/src/store/searchResults';
import { createTestStore, renderWithProviders, setUpAppState } from '@/test/utils';

import { getIsVideoCapableDevice } from './isVideoCapableDevice';
import { SurfcamButtonVideo, type SurfcamButtonVideoProps } from './SurfcamButtonVideo';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The test imports this same fake module, so `fakeVideo` here sees the elements that the tile
// creates. The factory uses `require` because Jest lifts `jest.mock` above the imports.
jest.mock('@/lib/video', () => require('@/lib/video/fake'));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
// The real function keeps its first answer for the life of the module, so cases could not switch
// between capable and weak devices without this mock.
jest.mock('./isVideoCapableDevice', () => ({ getIsVideoCapableDevice: jest.fn(() => true) }));

const SURFCAM: Partial<SurfcamRecord> = {
  id: '1',
  name: 'Bondi',
  streamUrl: 'https://video.invalid/bondi/playlist.m3u8',
  thumbnailHigh: 'https://video.invalid/bondi/thumb.jpg',
  thumbnailLow: 'https://video.invalid/bondi/thumb-thumb.jpg',
};
const VIDEO = { isVideoEnabled: true, hasAutoplay: true } as const;

function _tree(props: SurfcamButtonVideoProps) {
  return (
    <GestureHandlerRootView>
      <SurfcamButtonVideo data={SURFCAM} {...props} />
    </GestureHandlerRootView>
  );
}

/**
 * Only the developer flag differs from a fresh store's `global` slice. `rerenderTile` rebuilds the
 * same tree, so the tile keeps its state and sees the new props as a change instead of mounting
 * again.
 */
function _render(props: SurfcamButtonVideoProps, isDevModeEnabled = false) {
  const preloadedState = { global: { ...createTestStore().getState().global, isDevModeEnabled } };
  const view = renderWithProviders(_tree(props), { preloadedState });
  return { ...view, rerenderTile: (next: SurfcamButtonVideoProps) => view.rerender(_tree(next)) };
}

const _player = () => screen.UNSAFE_queryByType(VideoPlayerVideo);
const _hasLoader = () => screen.queryByTestId('surfcam-loader') !== null;
/**
 * `fakeVideo.last` is read at each call, so after a remount the report goes to the new player.
 */
const _report = (status: Parameters<(typeof fakeVideo)['last']['emitStatus']>[0]) =>
  act(() => fakeVideo.last.emitStatus(status));

beforeEach(() => {
  jest.useFakeTimers();
  fakeVideo.reset();
  setUpAppState('active');
  // The weak-device case leaves the mock answering false; this sets it back for the cases that
  // follow.
  jest.mocked(getIsVideoCapableDevice).mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('SurfcamButtonVideo', () => {
  it.each([
    ['video asked on a capable device', true, true, true],
    ['video asked on a weak device', true, false, false],
    ['no video asked on a capable device', false, true, false],
  ])('%s', (_name, isVideoEnabled, isCapable, hasPlayer) => {
    jest.mocked(getIsVideoCapableDevice).mockReturnValue(isCapable);
    _render({ options: { isVideoEnabled } });
    expect(_player() !== null).toBe(hasPlayer);
    expect(fakeVideo.elements).toHaveLength(hasPlayer ? 1 : 0);
    // The thumbnail is there in every case, under the video.
    expect(screen.getByTestId('surfcam-thumbnail')).toBeTruthy();
  });

  it.each([
    ['outside developer mode', false, { hasControls: false }, 'none'],
    ['in developer mode', true, { hasControls: true }, 'auto'],
  ])('%s the player gets the tile defaults under the caller options', (_n, isDev, part, events) => {
    _render({ options: { ...VIDEO, premiumPauseTimeout: 5000 } }, isDev);
    const player = _player();
    // Caller options are spread after the tile's defaults, so 5000 replaces the default 60000
    // while the untouched defaults remain.
    expect(player?.props).toMatchObject({
      devName: 'Bondi',
      videoPath: SURFCAM.streamUrl,
      options: {
        hasAutoplay: true,
        hasControlsLoader: true,
        isLiveStream: true,
        isMuted: true,
        isZoomEnabled: false,
        premiumPauseTimeout: 5000,
        ...part,
      },
    });
    expect(player?.props.isLandscape).toBeUndefined();
    expect(player?.props.onSurfcamReadyForDisplay).toBeUndefined();
    expect(fakeVideo.last.requests[0]).toEqual({
      name: 'loadAsync',
      source: { uri: SURFCAM.streamUrl, type: 'm3u8' },
    });
    // Outside developer mode a touch on the video falls through to the tile.
    const wrapper = screen.UNSAFE_getByType(VideoPlayerVideo).parent;
    // In developer mode the wrapper's style sets no `pointerEvents`, and the fallback reads that
    // as "auto".
    expect(StyleSheet.flatten(wrapper?.props.style).pointerEvents ?? 'auto').toBe(events);
  });

  it('pauses itself after a minute of play unless told otherwise', () => {
    _render({ options: VIDEO });
    expect(_player()?.props.options.premiumPauseTimeout).toBe(60000);
    expect(_player()?.props.options.hasAutoplay).toBe(true);
  });

  it('shows the shimmer until the video plays, and again after each refresh', () => {
    const { rerenderTile } = _render({ options: VIDEO });
    expect(_hasLoader()).toBe(true);
    _report({ isPlaying: true });
    expect(_hasLoader()).toBe(false);

    // The flag change resets `hasPlayed` and the refresh unmounts the player, so the shimmer
    // returns. Ending the refresh is another change, so the new player has to report play again
    // before the shimmer goes.
    rerenderTile({ options: VIDEO, isRefreshing: true });
    expect(_player()).toBeNull();
    expect(_hasLoader()).toBe(true);

    rerenderTile({ options: VIDEO, isRefreshing: false });
    expect(_player()).not.toBeNull();
    expect(_hasLoader()).toBe(true);
    _report({ isPlaying: true });
    expect(_hasLoader()).toBe(false);
  });

  it.each([
    ['an offline stream', 404],
    ['another stream error', 200],
  ])('after %s the tile settles on its thumbnail once the list is idle', async (_name, status) => {
    fakeVideo.playlistStatus = status;
    const error = 'HLS networkError/manifestLoadError';
    const { rerenderTile } = _render({ options: VIDEO, isLoading: true });
    _report({ isPlaying: false, error });
    // The empty async `act` lets pending promises settle before the shimmer is checked.
    await act(async () => {});
    // The list still loads: the shimmer stays.
    expect(_hasLoader()).toBe(true);

    // With a failure recorded, a busy list still keeps the shimmer. Going idle clears that failure
    // too, so a second error is needed before the tile can settle.
    rerenderTile({ options: VIDEO, isLoading: false });
    // The list's change cleared the failure; the video fails again.
    _report({ isPlaying: false, error });
    await act(async () => {});
    expect(_hasLoader()).toBe(false);
    expect(screen.getByTestId('surfcam-thumbnail')).toBeTruthy();
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('without video, loading %s and refreshing %s: shimmer %s', (isLoading, isRefreshing, is) => {
    // With no video asked, the shimmer simply follows the list: on when either flag is on.
    _render({ isLoading, isRefreshing });
    expect(_hasLoader()).toBe(is);
  });

  it('two presses 300 ms apart open the surfcam once, with the record', () => {
    const onPress = jest.fn();
    _render({ options: VIDEO, onPress });
    const tile = screen.getByRole('button', { name: 'Bondi' });
    fireEvent.press(tile);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(tile);
    // 600 ms after the first press, a second call that was merely postponed would have shown up
    // too.
    act(() => jest.advanceTimersByTime(300));
    expect(onPress.mock.calls).toEqual([[SURFCAM]]);
  });
});
