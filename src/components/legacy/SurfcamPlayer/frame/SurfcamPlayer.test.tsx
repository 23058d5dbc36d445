/*
 * Drives the whole player frame against a fake video element and fake navigation, from the shimmer
 * through playback to the overlays. Tests act on the element by sending it a status or a first
 * frame, then look at what the frame draws and which callbacks reach the page. `_render` builds
 * the tree, `_element` finds the newest fake element, and `_emitError` plays a failure together
 * with the playlist's answer. The fakes are shared module state, so they are reset before each
 * test.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakeVideo } from '@/lib/video/fake';
import { makeSurfcamRecord, renderWithProviders, setUpAppState } from '@/test/utils';

import { createFakeNavigation } from '../testing/fakeNavigation';
import { VideoPlayerVideo } from '../VideoPlayerVideo';

import { SURFCAM_OVERLAY_TEXTS } from './overlayTexts';
import { SurfcamPlayer, type SurfcamPlayerProps } from './SurfcamPlayer';

// Reports the font as loaded, so icons are drawn in the first render instead of after a load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/video', () => require('@/lib/video/fake'));
// A phone's window (390 by 844) when the app loads.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

const LIVE = 'https://video.invalid/bondi/playlist.m3u8';
/**
 * A replay's form of address; the refresh test swaps its first number to get a second, different
 * replay.
 */
const REPLAY = 'https://video.invalid/bondi/playlist_dvr_range-1798400000-840.m3u8';
const THUMB = 'https://video.invalid/bondi/thumb.jpg';
const RECORD = makeSurfcamRecord('1', 'Bondi', { streamUrl: LIVE, thumbnailHigh: THUMB });

/**
 * Made anew before each test and read when `_tree` runs, so a change of focus in one test cannot
 * reach the next.
 */
let navigation: ReturnType<typeof createFakeNavigation>;

/**
 * The given props are spread last, so a test can replace even the record or the screen size. The
 * shape of the tree stays the same, which lets a rerender keep the mounted player.
 */
function _tree(props: SurfcamPlayerProps) {
  return (
    <GestureHandlerRootView>
      <navigation.Provider>
        <SurfcamPlayer data={RECORD} screenWidth={390} screenHeight={844} {...props} />
      </navigation.Provider>
    </GestureHandlerRootView>
  );
}

function _render(props: SurfcamPlayerProps = {}) {
  const view = renderWithProviders(_tree(props));
  // The next props replace the earlier ones rather than adding to them, so each call has to repeat
  // `videoUrl` and `isReplay`.
  return { ...view, rerenderFrame: (next: SurfcamPlayerProps) => view.rerender(_tree(next)) };
}

/**
 * Looked up at every call, because a refresh makes a second element and a stored one would be the
 * old one.
 */
const _element = () => fakeVideo.last;
/** An error report, and the playlist's answer (200 unless given) to the player's question. */
const _emitError = async (error: string, playlistStatus = 200) => {
  // Set before the error goes out, since the player asks for the playlist in response to it. In
  // these tests a 200 ends as an error and a 404 as an offline stream.
  fakeVideo.playlistStatus = playlistStatus;
  act(() => _element().emitStatus({ error }));
  // An empty async `act` lets the pending answer settle and its state changes render; without it
  // the overlays would not be there yet.
  await act(async () => {});
};
/**
 * Stands for the first picture on screen, which is what takes the shimmer away.
 */
const _showFrame = () => act(() => _element().emitReadyForDisplay());
/** The source of the overlay's picture and how it is cached. */
function _pictureOf(overlay: ReactTestInstance) {
  // Throws unless the overlay holds exactly one image.
  const { source, cachePolicy } = within(overlay).UNSAFE_getByType(Image).props;
  return { source, cachePolicy };
}
/**
 * Keeps the order of the tree, which the stacking test relies on.
 */
const _overlayTexts = () =>
  screen.queryAllByTestId('text-overlay').map((overlay) => within(overlay).getByText(/.+/));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears what earlier tests left in the shared fake, such as the list of elements that some
  // tests count.
  fakeVideo.reset();
  setUpAppState('active');
  navigation = createFakeNavigation();
});
afterEach(() => jest.useRealTimers());

describe('SurfcamPlayer placeholder', () => {
  it.each([
    ['loading', { isLoading: true }],
    ['refreshing', { isRefreshing: true }],
  ])('while %s shows the 16:9 shimmer and makes no player', (_case, flags) => {
    // A valid address is given, so it is the flag alone that holds the player back.
    _render({ ...flags, videoUrl: LIVE });

    const placeholder = screen.getByTestId('surfcam-player-placeholder');
    expect(within(placeholder).getByTestId('surfcam-player-loader')).toHaveStyle({
      transform: [{ scale: 1.011 }],
    });
    expect(screen.queryByTestId('video-player-video')).toBeNull();
    // No element was created at all, which is more than the player being hidden.
    expect(fakeVideo.elements).toHaveLength(0);
  });

  it('keeps the shimmer over the player until the first frame, and again when it drops its source', () => {
    _render({ videoUrl: LIVE });
    const frame = screen.getByTestId('surfcam-player');
    expect(within(frame).getByTestId('surfcam-player-loader')).toBeTruthy();

    _showFrame();
    expect(screen.queryByTestId('surfcam-player-loader')).toBeNull();

    // The screen loses focus: the player lets its source go 800 ms later.
    act(() => navigation.setFocused(false));
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('surfcam-player-loader')).toBeTruthy();
  });

  it('with an empty address the shimmer stays for good', () => {
    _render({ videoUrl: '' });
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('surfcam-player-loader')).toBeTruthy();
    // The player is mounted and has an element, but the element was never asked to load.
    expect(_element().requestNames).not.toContain('loadAsync');
  });
});

describe('SurfcamPlayer player', () => {
  it.each([
    ['live', false, true],
    ['replay', true, false],
  ])("hands the %s player the record, the page's options and its own two", (_c, isReplay, live) => {
    // `hasControls` goes in as false and is expected as true below: the frame sets that option and
    // `isLiveStream` itself, and passes the page's other options through.
    _render({
      isReplay,
      videoUrl: isReplay ? REPLAY : LIVE,
      options: { hasAutoplay: !isReplay, hasControls: false, premiumPauseTimeout: 180000 },
    });

    const player = screen.UNSAFE_getByType(VideoPlayerVideo);
    expect(player.props).toMatchObject({
      devName: 'Bondi',
      timezone: 'Australia/Sydney',
      videoPath: isReplay ? REPLAY : LIVE,
      screenWidth: 390,
      screenHeight: 844,
      options: {
        hasAutoplay: !isReplay,
        hasControls: true,
        isLiveStream: live,
        premiumPauseTimeout: 180000,
      },
    });
    // Loading is the very first request, and it names the stream type along with the address.
    expect(_element().requests[0]).toEqual({
      name: 'loadAsync',
      source: { uri: isReplay ? REPLAY : LIVE, type: 'm3u8' },
    });
  });

  it.each([
    ['a landscape phone', true, { height: 844 }],
    ['a portrait phone', false, { height: undefined }],
  ])('on %s the frame is as high as the screen only in landscape', (_c, isLandscape, height) => {
    _render({ isLandscape, videoUrl: LIVE });
    const style = StyleSheet.flatten(screen.getByTestId('surfcam-player').props.style);
    // In landscape the height is the 844 that `_tree` passes as `screenHeight`; in portrait none
    // is set.
    expect(style.height).toBe(height.height);
  });
});

describe('SurfcamPlayer overlays', () => {
  it.each([
    ['live', false, SURFCAM_OVERLAY_TEXTS.liveError],
    ['replay', true, SURFCAM_OVERLAY_TEXTS.replayError],
  ])(
    'a %s error shows its text over the dimmed thumbnail and reaches the page',
    async (_c, isReplay, text) => {
      const onSurfcamError = jest.fn();
      const onSurfcamOffline = jest.fn();
      // The live address is used for the replay case too, so the choice of text is shown to follow
      // `isReplay` and not the address.
      _render({ isReplay, videoUrl: LIVE, onSurfcamError, onSurfcamOffline });
      _showFrame();

      // The playlist answers 200 here, so the failure counts as an error and the offline callback
      // stays silent.
      await _emitError('AVFoundationErrorDomain -11800');

      expect(onSurfcamError).toHaveBeenCalledWith('AVFoundationErrorDomain -11800');
      expect(onSurfcamOffline).not.toHaveBeenCalled();
      const overlay = screen.getByTestId('text-overlay');
      expect(within(overlay).getByText(text)).toBeTruthy();
      expect(within(overlay).getByTestId('text-overlay-dim')).toHaveStyle({
        backgroundColor: 'black',
        opacity: 0.3,
      });
      // The thumbnail is fetched without caching, unlike the bundled offline picture, which leaves
      // the policy unset.
      expect(_pictureOf(overlay)).toEqual({ source: { uri: THUMB }, cachePolicy: 'none' });
    },
  );

  it.each([
    ['live', false, SURFCAM_OVERLAY_TEXTS.liveOffline],
    ['replay', true, SURFCAM_OVERLAY_TEXTS.replayOffline],
  ])(
    'an offline %s stream shows its text over the offline picture, undimmed',
    async (_c, isReplay, text) => {
      const onSurfcamError = jest.fn();
      const onSurfcamOffline = jest.fn();
      _render({ isReplay, videoUrl: LIVE, onSurfcamError, onSurfcamOffline });

      // The 404 is the playlist's answer, and it sends the same kind of report down the offline
      // path.
      await _emitError('HLS networkError/manifestLoadError (HTTP 404)', 404);

      expect(onSurfcamOffline).toHaveBeenCalledTimes(1);
      // Called with no arguments: the error text is not handed to the page.
      expect(onSurfcamOffline).toHaveBeenCalledWith();
      expect(onSurfcamError).not.toHaveBeenCalled();
      const overlay = screen.getByTestId('text-overlay');
      expect(within(overlay).getByText(text)).toBeTruthy();
      expect(within(overlay).queryByTestId('text-overlay-dim')).toBeNull();
      // The picture is a bundled asset, so it is matched by the end of its file name instead of by
      // an address.
      expect(_pictureOf(overlay)).toEqual({
        source: expect.objectContaining({
          testUri: expect.stringMatching(/offline-background\.png$/),
        }),
        cachePolicy: undefined,
      });
    },
  );

  it('lays the offline overlay above the error overlay when both are due', async () => {
    _render({ videoUrl: LIVE });
    // Answered with 200, this sets the error; the 404 that follows adds the offline state without
    // clearing it.
    await _emitError('decode failed');
    await _emitError('HTTP 404', 404);

    // Later siblings are drawn over earlier ones, so the last text in the list belongs to the
    // overlay on top.
    expect(_overlayTexts().map((text) => text.props.children)).toEqual([
      SURFCAM_OVERLAY_TEXTS.liveError,
      SURFCAM_OVERLAY_TEXTS.liveOffline,
    ]);
  });

  it('shows the error overlay without a picture when the record has no thumbnail', async () => {
    // The record is overridden through the props, which works because `_tree` spreads them after
    // its own `data`.
    renderWithProviders(_tree({ data: { ...RECORD, thumbnailHigh: '' }, videoUrl: LIVE }));
    await _emitError('decode failed');
    expect(screen.getByTestId('text-overlay')).toBeTruthy();
    expect(screen.queryByTestId('text-overlay-image')).toBeNull();
  });

  it('an empty error text shows nothing and is not passed up', () => {
    const onSurfcamError = jest.fn();
    _render({ videoUrl: LIVE, onSurfcamError });
    // The handler is called directly, so the empty text reaches the frame whatever the player
    // itself does with such a report.
    act(() => screen.UNSAFE_getByType(VideoPlayerVideo).props.onSurfcamError(''));
    expect(screen.queryByTestId('text-overlay')).toBeNull();
    expect(onSurfcamError).not.toHaveBeenCalled();
  });

  it('keeps the overlays across a new address, and a refresh clears them for a fresh player', async () => {
    const { rerenderFrame } = _render({ videoUrl: REPLAY, isReplay: true });
    _showFrame();
    await _emitError('decode failed');
    // Both states are now set, which is why two overlays are expected after the address changes.
    await _emitError('HTTP 404', 404);

    const next = REPLAY.replace('1798400000', '1798401800');
    rerenderFrame({ videoUrl: next, isReplay: true });
    expect(screen.getAllByTestId('text-overlay')).toHaveLength(2);

    // The refresh swaps the player for the placeholder, and the overlays go with it.
    rerenderFrame({ videoUrl: next, isReplay: true, isRefreshing: true });
    expect(screen.queryByTestId('text-overlay')).toBeNull();
    expect(screen.getByTestId('surfcam-player-placeholder')).toBeTruthy();

    rerenderFrame({ videoUrl: next, isReplay: true, isRefreshing: false });
    expect(screen.queryByTestId('text-overlay')).toBeNull();
    // One element from the first render and one after the refresh: the change of address alone
    // made no new one.
    expect(fakeVideo.elements).toHaveLength(2);
    // `_element` now finds the second element, and its first load already uses the new address.
    expect(_element().requests[0]).toEqual({
      name: 'loadAsync',
      source: { uri: next, type: 'm3u8' },
    });
    // The new player has not shown a frame yet.
    expect(screen.getByTestId('surfcam-player-loader')).toBeTruthy();
  });
});
