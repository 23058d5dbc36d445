/*
 * Tests the control layer as a whole, with its real buttons and slider, against a fake video
 * element, mocked haptics and fake timers. `_render` mounts the layer with replay defaults and
 * returns the handler mocks, so each test states only what differs. The groups check which
 * controls an address brings up, what each button sends, and how the slider trades positions with
 * the element. Every test starts from the same clock and a new element, which `beforeEach` sets up
 * before `_render` reads it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Haptics } from '@/lib/haptics';
import { FakeVideoElement } from '@/lib/video/fake';
import { createTestStore, renderWithProviders } from '@/test/utils';

import {
  SurfcamPlayerVideoControls,
  type SurfcamPlayerVideoControlsProps,
} from './SurfcamPlayerVideoControls';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Only the call is faked. The real style values stay, so a test can tell a light haptic from a
// medium one, and the resolved promise matches an async call.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const { Light, Medium } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

const ZONE = 'Australia/Sydney';
// Monday 2026-12-28 08:00 in Sydney; the replay starts at 06:05 the same day.
const NOW = DateTime.fromISO('2026-12-28T08:00:00', { zone: ZONE }).toMillis();
/**
 * In seconds, as the slider's start is, whereas `NOW` is in milliseconds for the system clock.
 */
const START = DateTime.fromISO('2026-12-28T06:05:00', { zone: ZONE }).toSeconds();
const LIVE = 'https://video.invalid/bondi/playlist.m3u8';
/**
 * The range part carries the start and then the length in seconds: 840 is 14 minutes, the same as
 * the 840000 ms used in the reports below.
 */
const REPLAY = `https://video.invalid/bondi/playlist_dvr_range-${START}-840.m3u8`;

let element: FakeVideoElement;

function _render(props: SurfcamPlayerVideoControlsProps, isDevModeEnabled = false) {
  const handlers = {
    onPlayPause: jest.fn(),
    onSeek: jest.fn(),
    onSetPlaybackRate: jest.fn(),
    onSlidingStart: jest.fn(),
  };
  // The order of the spreads matters: `props` comes last and wins over the defaults and the
  // handler mocks.
  const all = {
    isLoading: false,
    isPlaying: true,
    isVisible: true,
    playbackRate: 1,
    timezone: ZONE,
    videoRef: { current: element },
    videoUrl: REPLAY,
    ...handlers,
    ...props,
  };
  // Starts from a full default `global` slice, so the preloaded state lacks none of its other
  // fields when the developer flag is set.
  const global = { ...createTestStore().getState().global, isDevModeEnabled };
  const view = renderWithProviders(
    <GestureHandlerRootView>
      <SurfcamPlayerVideoControls {...all} />
    </GestureHandlerRootView>,
    { preloadedState: { global } },
  );
  return { ...view, ...handlers };
}

/**
 * Timers that fire may set state, so the clock is moved inside `act` to have the result rendered
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const byId = (id: string) => screen.getByTestId(id);
const queryId = (id: string) => screen.queryByTestId(id);

beforeEach(() => {
  jest.useFakeTimers();
  // The expected clock texts say "Today", which holds because this moment and the replay's start
  // fall on the same Sydney day.
  jest.setSystemTime(NOW);
  element = new FakeVideoElement(true);
  // The mock is shared by the whole module; without clearing, a haptic from an earlier test would
  // break the checks that none was given.
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('what the layer holds', () => {
  it('a live address shows only the play button', () => {
    _render({ videoUrl: LIVE, progressDuration: 180000 });
    expect(byId('controls-play-button')).toBeTruthy();
    for (const id of [
      'controls-play-slider',
      'controls-playback-rate-button',
      'controls-seek-back',
      'controls-seek-forward',
      'controls-replay-time',
      'controls-playback-rate-indicator',
    ]) {
      expect(queryId(id)).toBeNull();
    }
    // The bar is mounted here too and only invisible, so its style is checked and not its absence.
    expect(byId('controls-timeout-progress-bar')).toHaveStyle({ opacity: 0 });
  });

  it('in developer mode a live address adds the rate pill and the running pause-timer bar', () => {
    _render({ videoUrl: LIVE, progressDuration: 180000 }, true);
    expect(byId('controls-playback-rate-indicator')).toBeTruthy();
    expect(byId('controls-timeout-progress-bar')).not.toHaveStyle({ opacity: 0 });
  });

  it('a replay adds the slider with its clock, the rate button and both seek buttons', () => {
    _render({});
    for (const id of [
      'controls-play-slider',
      'controls-playback-rate-button',
      'controls-seek-back',
      'controls-seek-forward',
    ]) {
      expect(byId(id)).toBeTruthy();
    }
    // Before the first status the clock shows the start.
    expect(screen.getByText('Today 6:05 am')).toBeTruthy();
  });

  it('the same address without its range part is live', () => {
    // Drops the start and length but keeps the rest of the address, which shows that this part
    // alone makes it a replay.
    _render({ videoUrl: REPLAY.replace(/_range-\d+-\d+/, '') });
    expect(queryId('controls-play-slider')).toBeNull();
  });

  it('without a zone the clock says so', () => {
    _render({ timezone: '' });
    expect(screen.getByText('Missing timezone')).toBeTruthy();
  });
});

describe('buttons', () => {
  it.each([
    ['controls-play-button', 'press', 'onPlayPause', undefined, Light],
    ['controls-playback-rate-button', 'press', 'onSetPlaybackRate', undefined, Light],
    ['controls-playback-rate-button', 'longPress', 'onSetPlaybackRate', 'reset', Medium],
    ['controls-seek-back', 'press', 'onSeek', -5000, Light],
    ['controls-seek-back', 'longPress', 'onSeek', -60000, Medium],
    ['controls-seek-forward', 'press', 'onSeek', 5000, Light],
    ['controls-seek-forward', 'longPress', 'onSeek', 60000, Medium],
  ] as const)(
    '%s on %s calls %s with %p after its haptic',
    (id, event, handler, argument, style) => {
      const handlers = _render({});
      fireEvent(byId(id), event);
      expect(Haptics.impactAsync).toHaveBeenCalledWith(style);
      // An empty `toHaveBeenCalledWith()` demands a call without arguments, so a press event
      // leaking through to the handler would fail here.
      if (argument === undefined) expect(handlers[handler]).toHaveBeenCalledWith();
      else expect(handlers[handler]).toHaveBeenCalledWith(argument);
    },
  );

  it.each([
    ['loading', { isLoading: true }],
    ['faded out', { isVisible: false }],
  ])('while %s no button takes a press, and none gives feedback', (_case, state) => {
    const handlers = _render(state);
    for (const id of [
      'controls-play-button',
      'controls-playback-rate-button',
      'controls-seek-back',
      'controls-seek-forward',
    ]) {
      fireEvent.press(byId(id));
    }
    // All four buttons were pressed before these checks, so one button that still reacted would be
    // enough to fail them.
    expect(handlers.onPlayPause).not.toHaveBeenCalled();
    expect(handlers.onSeek).not.toHaveBeenCalled();
    expect(handlers.onSetPlaybackRate).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('the rate button is disabled and dimmed while paused; above 1x it shows the rate', () => {
    const { rerender, onSetPlaybackRate } = _render({ isPlaying: false });
    expect(byId('controls-playback-rate-button')).toBeDisabled();
    expect(byId('controls-playback-rate-button')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(byId('controls-playback-rate-button'));
    expect(onSetPlaybackRate).not.toHaveBeenCalled();
    expect(queryId('controls-playback-rate-pill')).toBeNull();

    // The second render is playing at rate 2 and passes no handlers, since only the pill's text is
    // checked.
    rerender(
      <GestureHandlerRootView>
        <SurfcamPlayerVideoControls
          videoUrl={REPLAY}
          isPlaying
          isVisible
          playbackRate={2}
          timezone={ZONE}
        />
      </GestureHandlerRootView>,
    );
    expect(screen.getByText('2x')).toBeTruthy();
  });

  it.each([
    [false, true, 'pause', 'white'],
    [false, false, 'play', 'white'],
    [true, true, 'play', 'yellow'],
    [true, false, 'pause', 'yellow'],
  ])(
    'developer mode %p, playing %p: the icon is %s in %s',
    (isDevModeEnabled, isPlaying, name, color) => {
      _render({ isPlaying }, isDevModeEnabled);
      // The search is limited to the play button because the rate button draws a `FontAwesome`
      // icon as well.
      const icon = within(byId('controls-play-button')).UNSAFE_getByType(FontAwesome);
      expect(icon.props).toMatchObject({ name, color });
    },
  );

  it('shows the spinner once loading has lasted 500 ms', () => {
    const { rerender } = _render({ isLoading: false });
    // Loading has to begin by a change after the first render, so that the 500 ms are counted from
    // a known moment.
    const loading = (isLoading: boolean) =>
      rerender(
        <GestureHandlerRootView>
          <SurfcamPlayerVideoControls videoUrl={LIVE} isLoading={isLoading} isVisible />
        </GestureHandlerRootView>,
      );
    loading(true);
    // Checks both sides of the limit: at 499 ms there is no spinner yet, and one more millisecond
    // brings it.
    advance(499);
    expect(queryId('controls-play-spinner')).toBeNull();
    advance(1);
    expect(byId('controls-play-spinner')).toBeTruthy();
    // No time is advanced here: the end of loading must take the spinner away at once, with only
    // its start delayed.
    loading(false);
    expect(queryId('controls-play-spinner')).toBeNull();
  });
});

describe('the position slider', () => {
  const thumb = () => byId('controls-play-slider-thumb');
  const touch = (event: string, pageX: number) =>
    fireEvent(thumb(), event, { nativeEvent: { pageX, pageY: 0 } });
  // No real layout happens in the test, so the width must be sent by hand before a drag can have
  // any effect.
  const layOut = (width: number) =>
    fireEvent(byId('controls-play-slider'), 'layout', {
      nativeEvent: { layout: { width, height: 35 } },
    });
  const sliderValue = () => byId('controls-play-slider').props.accessibilityValue.now;

  it('follows the reports, and its clock with it', () => {
    _render({});
    // 420000 of 840000 ms is half, and 7 minutes after 6:05 gives 6:12.
    act(() => element.emitStatus({ positionMillis: 420000, durationMillis: 840000 }));
    expect(sliderValue()).toBe(50);
    expect(screen.getByText('Today 6:12 am')).toBeTruthy();
    // A report without a duration leaves it where it is.
    act(() => element.emitStatus({ positionMillis: 5000, durationMillis: undefined }));
    expect(sliderValue()).toBe(50);
  });

  it('grab, drag and release: the thumb moves it, reports wait, and the release seeks there', async () => {
    // The layer is rendered faded out, so this also shows that the thumb takes a drag in that
    // state.
    const { onSlidingStart } = _render({ isVisible: false });
    layOut(200);
    act(() => element.emitStatus({ positionMillis: 0, durationMillis: 840000 }));

    expect(thumb().props.onStartShouldSetResponder()).toBe(true);
    expect(thumb().props.onResponderTerminationRequest()).toBe(false);
    touch('responderGrant', 100);
    // From 100 to 150 on a track of 200 is a quarter. That is 210 seconds into the replay,
    // 6:08:30, which the clock shows as 6:08.
    touch('responderMove', 150);
    expect(onSlidingStart).toHaveBeenCalledTimes(1);
    expect(sliderValue()).toBe(25);
    expect(screen.getByText('Today 6:08 am')).toBeTruthy();

    // This report would put the slider at 95 if the held thumb let it through.
    act(() => element.emitStatus({ positionMillis: 800000, durationMillis: 840000 }));
    expect(sliderValue()).toBe(25);

    // The async `act` lets the awaited seek finish, so the slider is following again before the
    // report of 630000 ms, which must move it to 75.
    await act(async () => {
      touch('responderRelease', 150);
    });
    expect(element.requests.at(-1)).toEqual({ name: 'setPositionAsync', positionMillis: 210000 });
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);

    act(() => element.emitStatus({ positionMillis: 630000, durationMillis: 840000 }));
    expect(sliderValue()).toBe(75);
  });

  it('a touch on the track does not move it', () => {
    _render({});
    // The track has no responder of its own; only the thumb claims touches.
    expect(byId('controls-play-slider').props.onStartShouldSetResponder).toBeUndefined();
  });

  it('keeps one listener on the element for its life and removes it when it goes', () => {
    const { rerender, unmount } = _render({});
    expect(element.listenerCount).toBe(1);
    // Both the address and the ref object change while the element stays the same, so the count
    // would reach 2 if a listener were added without the old one being removed.
    rerender(
      <GestureHandlerRootView>
        <SurfcamPlayerVideoControls
          videoUrl={REPLAY.replace('-840', '-900')}
          videoRef={{ current: element }}
          timezone={ZONE}
        />
      </GestureHandlerRootView>,
    );
    expect(element.listenerCount).toBe(1);
    unmount();
    expect(element.listenerCount).toBe(0);
  });
});
