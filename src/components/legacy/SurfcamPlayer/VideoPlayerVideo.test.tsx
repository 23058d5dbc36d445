/*
 * Renders the player over a fake video module and checks the requests it makes, the callbacks it
 * fires and the controls it shows. A test mounts through `_render`, takes the fake element the
 * player uses, then drives it with status reports, first frames, presses, app state and focus
 * changes. Time is faked: `advance` runs timers, while `flush` lets promise callbacks run, so a
 * live play, which waits for its stop, needs a `flush` before its play request shows up. `app` and
 * `navigation` are shared by the helpers and made anew before each test, so nothing may render
 * before that.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { recordLog } from '@/lib/log';
import { fakeVideo, type FakeVideoElement } from '@/lib/video/fake';
import { createTestStore, renderWithProviders, setUpAppState } from '@/test/utils';

import { LOAD_LIMIT_MS } from './hooks/useLoadLimit';
import { createFakeNavigation } from './testing/fakeNavigation';
import type { VideoPlayerVideoProps } from './types';
import { VideoPlayerVideo } from './VideoPlayerVideo';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The player and this test must get the same fake module, or `fakeVideo.last` would not be the
// element the player talks to. Jest hoists this call above the imports, hence the `require` inside
// the factory.
jest.mock('@/lib/video', () => require('@/lib/video/fake'));

/**
 * The player goes by `options.isLiveStream`, but its controls are handed just the address. A test
 * about the look of the controls therefore depends on which address it passes, not on the options
 * alone.
 */
const LIVE = 'https://video.invalid/bondi/playlist.m3u8';
const REPLAY = 'https://video.invalid/bondi/playlist_dvr_range-1798400000-840.m3u8';
/**
 * Autoplay also starts the player with its controls toggled off, and a play begins as soon as it
 * mounts.
 */
const LIVE_OPTIONS = { hasAutoplay: true, isLiveStream: true, premiumPauseTimeout: 180000 };
/**
 * Without autoplay the request list holds no plays of the player's own in portrait, and the
 * controls start toggled on. Some tests pair these options with the live address for that reason.
 */
const REPLAY_OPTIONS = { hasAutoplay: false, isLiveStream: false, premiumPauseTimeout: 0 };

let app: ReturnType<typeof setUpAppState>;
let navigation: ReturnType<typeof createFakeNavigation>;

/**
 * Reads `navigation` when called, so it has to run after `beforeEach`. The given props come last
 * and can override the name and time zone. A rerender builds the same tree, which makes React
 * update the mounted player instead of mounting a second one.
 */
function _tree(props: VideoPlayerVideoProps) {
  return (
    <GestureHandlerRootView>
      <navigation.Provider>
        <VideoPlayerVideo devName="Bondi" timezone="Australia/Sydney" {...props} />
      </navigation.Provider>
    </GestureHandlerRootView>
  );
}

/**
 * Copies the default global state and changes the developer mode flag alone, so the rest of the
 * store stays as the app starts it.
 */
function _render(props: VideoPlayerVideoProps, isDevModeEnabled = false) {
  const preloadedState = { global: { ...createTestStore().getState().global, isDevModeEnabled } };
  const view = renderWithProviders(_tree(props), { preloadedState });
  // Taken right after the render and kept by the test, so requests made after an unmount can still
  // be read from it.
  const element: FakeVideoElement = fakeVideo.last;
  return {
    ...view,
    element,
    // Replaces the whole set of props: an option or callback left out here is gone for the player.
    // A different ready callback also counts as a new source, so pass the same function to keep
    // the current one.
    rerenderPlayer: (next: VideoPlayerVideoProps) => view.rerender(_tree(next)),
  };
}

/**
 * The fake clock moves `Date.now()` as well as the timers, and the player compares it with the
 * time of its last play or pause request.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets the requests that wait for a stop go on. */
const flush = () => act(async () => {});
/**
 * Names in the order the requests were made, so comparing the whole list also checks their
 * sequence.
 */
const names = (element: FakeVideoElement) => element.requestNames;
const showFrame = (element: FakeVideoElement) => act(() => element.emitReadyForDisplay());
/**
 * Fields left out take the fake's defaults, which describe a video that plays: an empty status is
 * enough to trigger the playing callback.
 */
const report = (element: FakeVideoElement, status: Parameters<FakeVideoElement['emitStatus']>[0]) =>
  act(() => element.emitStatus(status));
/** A first frame and a report of a loaded, paused video: the controls take presses. */
const ready = (
  element: FakeVideoElement,
  status: Parameters<FakeVideoElement['emitStatus']>[0] = {},
) => {
  // The controls are not rendered before the first frame, so without this step there is no button
  // to press.
  showFrame(element);
  // The given fields come last and win over the paused ones. A paused report does not make the
  // player count as paused: after autoplay its button still pauses on the next press.
  report(element, { isPlaying: false, shouldPlay: false, ...status });
};
/**
 * A toggle: it pauses or plays by what the player holds at that moment, so the number of earlier
 * plays and presses decides what it does.
 */
const pressPlay = () => fireEvent.press(screen.getByTestId('controls-play-button'));

// The phone check is cached at module level and outlives each test, so the window has to be set
// before the first render. Landscape is a prop in these tests; the window stays upright.
beforeAll(() => {
  // A phone's window, for the landscape look; the player takes it once, at its first use.
  Dimensions.set({
    window: { width: 390, height: 844, scale: 3, fontScale: 1 },
    screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
  });
});

beforeEach(() => {
  // Comes before any render, so that the timers the player starts belong to the fake clock.
  jest.useFakeTimers();
  fakeVideo.reset();
  app = setUpAppState('active');
  navigation = createFakeNavigation();
});
afterEach(() => jest.useRealTimers());

describe('source lifecycle', () => {
  it('loads the address as HLS at once and tells the host it is not ready yet', () => {
    const onReady = jest.fn();
    const { element } = _render({ videoPath: LIVE, onSurfcamReadyForDisplay: onReady });
    expect(element.requests[0]).toEqual({ name: 'loadAsync', source: { uri: LIVE, type: 'm3u8' } });
    // The false comes from an effect at mount, before the element has reported anything.
    expect(onReady).toHaveBeenCalledWith(false);
    showFrame(element);
    expect(onReady).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['a return from the background', () => app.change('background'), () => app.change('active')],
    [
      'a return of the focus',
      () => navigation.setFocused(false),
      () => navigation.setFocused(true),
    ],
  ])('%s within 800 ms cancels the release and loads again', (_case, leave, back) => {
    const { element } = _render({ videoPath: LIVE, options: REPLAY_OPTIONS });
    // Drops the first load, so the load found at the end must be a new one made by the return.
    element.clearRequests();
    act(leave);
    // One millisecond short of the 800 ms release delay. The 5000 ms after the return then give a
    // release that was not cancelled ample time to show.
    advance(799);
    act(back);
    advance(5000);
    expect(names(element)).not.toContain('unloadAsync');
    expect(element.requests.at(-1)).toEqual({
      name: 'loadAsync',
      source: { uri: LIVE, type: 'm3u8' },
    });
  });

  it('releases the source 800 ms after the app went to the background, and tells the host', () => {
    const onReady = jest.fn();
    const { element } = _render({
      videoPath: LIVE,
      options: REPLAY_OPTIONS,
      onSurfcamReadyForDisplay: onReady,
    });
    showFrame(element);
    act(() => app.change('background'));
    // 799 ms must leave the source in place and the next millisecond must release it, which pins
    // the delay to exactly 800 ms.
    advance(799);
    expect(names(element)).not.toContain('unloadAsync');
    advance(1);
    expect(names(element)).toContain('unloadAsync');
    expect(onReady).toHaveBeenLastCalledWith(false);

    onReady.mockClear();
    act(() => app.change('active'));
    expect(element.requests.at(-1)).toEqual({
      name: 'loadAsync',
      source: { uri: LIVE, type: 'm3u8' },
    });
  });

  // The player treats just the `background` state as not active, so a brief `inactive` phase does
  // not empty its address.
  it('an inactive app keeps its source', () => {
    const { element } = _render({ videoPath: LIVE, options: REPLAY_OPTIONS });
    act(() => app.change('inactive'));
    advance(5000);
    expect(names(element)).not.toContain('unloadAsync');
  });

  it('when it goes: a pause, and the release 800 ms later without the ready callback', () => {
    const onReady = jest.fn();
    const { element, unmount } = _render({
      videoPath: LIVE,
      options: LIVE_OPTIONS,
      onSurfcamReadyForDisplay: onReady,
    });
    // The mount has already reported false once. Clearing it makes any later call come from the
    // unmount or the release.
    onReady.mockClear();
    element.clearRequests();
    unmount();
    // The player keeps its element after the surface lets go of the ref, which is what makes this
    // pause and the later release possible. The test never awaits, so the autoplay that waits for
    // its stop cannot add a play request.
    expect(names(element)).toEqual(['pauseAsync']);
    advance(800);
    expect(names(element)).toEqual(['pauseAsync', 'unloadAsync']);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('a new address hides the controls until its first frame and puts the rate back to 1x', async () => {
    const onReady = jest.fn();
    const props = { options: REPLAY_OPTIONS, onSurfcamReadyForDisplay: onReady };
    const { element, rerenderPlayer } = _render({ ...props, videoPath: REPLAY });
    ready(element, { positionMillis: 1000, durationMillis: 840000 });
    pressPlay();
    await flush();
    fireEvent.press(screen.getByTestId('controls-playback-rate-button'));
    expect(screen.getByText('2x')).toBeTruthy();

    const next = REPLAY.replace('1798400000', '1798401800');
    // The callback stays the same function, so the new address alone makes this a new source.
    rerenderPlayer({ ...props, videoPath: next });
    expect(onReady).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('surfcam-player-video-controls')).toBeNull();
    expect(element.requests.at(-1)).toEqual({
      name: 'loadAsync',
      source: { uri: next, type: 'm3u8' },
    });

    showFrame(element);
    // Checked after a frame, because with the controls still hidden the text would be missing
    // whatever the rate is.
    expect(screen.queryByText('2x')).toBeNull();
    // The one rate request is the user's press. The return to 1x changes the player's own state
    // and sends nothing to the element.
    expect(names(element).filter((n) => n === 'setRateAsync')).toHaveLength(1);
  });

  // The effect that reports false returns early for an empty address.
  it('an empty address loads nothing and never tells the host false', () => {
    const onReady = jest.fn();
    const { element } = _render({ videoPath: '', onSurfcamReadyForDisplay: onReady });
    advance(5000);
    expect(names(element)).not.toContain('loadAsync');
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('play rules', () => {
  it('a live autoplay stops, waits for the stop, then plays muted', async () => {
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS });
    // Without a flush the list stops at the stop: play and mute are sent from the callback that
    // runs once the stop has settled.
    expect(names(element)).toEqual(['loadAsync', 'stopAsync']);
    await flush();
    expect(names(element)).toEqual(['loadAsync', 'stopAsync', 'playAsync', 'setIsMutedAsync']);
    expect(element.requests.at(-1)).toEqual({ name: 'setIsMutedAsync', isMuted: true });
  });

  it('a pause that comes while a live play waits for its stop wins', async () => {
    const { element } = _render({
      videoPath: LIVE,
      options: { ...LIVE_OPTIONS, hasAutoplay: false },
    });
    ready(element);
    // Keeps the stop unanswered, so both presses fall into the time the live play is waiting.
    element.holdStops = true;
    element.clearRequests();
    pressPlay();
    // The player counts as playing from the first press on, before the stop ends, so this press is
    // a pause. It raises the request count; the waiting play then finds a count other than its own
    // and gives up.
    pressPlay();
    element.releaseStops();
    await flush();
    expect(names(element)).toEqual(['stopAsync', 'pauseAsync']);
  });

  // The end zone is the last 6000 ms, its first millisecond included: with 60000 ms in all it
  // begins at 54000. So 53999 resumes in place and 54000 starts over.
  it.each([
    ['where it was', 53999, 53999],
    ['from 0 near the end', 54000, 0],
  ])('a replay plays again %s', async (_case, position, from) => {
    const { element } = _render({ videoPath: REPLAY, options: REPLAY_OPTIONS });
    ready(element, { positionMillis: position, durationMillis: 60000 });
    pressPlay();
    // No flush is needed, since a replay sends both requests at once without a stop before them.
    expect(element.requests.slice(-2)).toEqual([
      { name: 'playFromPositionAsync', positionMillis: from },
      { name: 'setIsMutedAsync', isMuted: true },
    ]);
  });

  it('a replay with no status yet plays from 0', () => {
    const { element, rerenderPlayer } = _render({ videoPath: REPLAY, options: REPLAY_OPTIONS });
    // There is no frame and so no play button yet; turning to landscape is used to start the play.
    // The last request is the mute, which puts the play second from the end.
    rerenderPlayer({ videoPath: REPLAY, options: REPLAY_OPTIONS, isLandscape: true });
    expect(element.requests.at(-2)).toEqual({ name: 'playFromPositionAsync', positionMillis: 0 });
  });

  it('a replay that plays into its last 6000 ms pauses by itself, and the next play starts at 0', () => {
    const { element } = _render({ videoPath: REPLAY, options: REPLAY_OPTIONS });
    ready(element, { positionMillis: 50000, durationMillis: 60000 });
    pressPlay();
    element.clearRequests();
    // 54500 of 60000 lies past the 54000 mark and the report says it plays, so the player pauses.
    report(element, { positionMillis: 54500, durationMillis: 60000 });
    expect(names(element)).toEqual(['pauseAsync']);
    // This report becomes the last known status. The next play takes its position from here, and
    // 54600 is in the end zone, so it goes to 0.
    report(element, {
      isPlaying: false,
      shouldPlay: false,
      positionMillis: 54600,
      durationMillis: 60000,
    });
    pressPlay();
    expect(element.requests.at(-2)).toEqual({ name: 'playFromPositionAsync', positionMillis: 0 });
  });

  it('a live stream never takes the near-end pause, even when its element reports an end', async () => {
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS });
    await flush();
    ready(element, { positionMillis: 1000, durationMillis: 60000 });
    element.clearRequests();
    // At 59000 of 60000 a replay would be paused. The live flag skips that check, and the button
    // keeps offering a pause.
    report(element, { positionMillis: 59000, durationMillis: 60000 });
    expect(names(element)).not.toContain('pauseAsync');
    expect(screen.getByTestId('controls-play-button').props.accessibilityLabel).toBe('Pause');
  });

  it('after the user paused, autoplay leaves it paused; a play press lets autoplay work again', async () => {
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS });
    await flush();
    ready(element);
    // Autoplay has made the player count as playing, so this press is a pause by the user, and
    // that is what blocks autoplay after the return.
    pressPlay();
    element.clearRequests();
    act(() => app.change('background'));
    act(() => app.change('active'));
    await flush();
    expect(names(element)).not.toContain('playAsync');

    pressPlay();
    await flush();
    // Removes the play caused by the press, so a `playAsync` found below must come from the return
    // to the app.
    element.clearRequests();
    act(() => app.change('background'));
    act(() => app.change('active'));
    await flush();
    expect(names(element)).toContain('playAsync');
  });

  it('turning to landscape plays the video unless the user paused it', () => {
    const { element, rerenderPlayer } = _render({ videoPath: REPLAY, options: REPLAY_OPTIONS });
    ready(element);
    element.clearRequests();
    rerenderPlayer({ videoPath: REPLAY, options: REPLAY_OPTIONS, isLandscape: true });
    expect(names(element)).toContain('playFromPositionAsync');

    // The turn to landscape started the video, so this press pauses it and marks the pause as the
    // user's.
    pressPlay();
    // Back to portrait first, so that the next rerender is a turn to landscape again.
    rerenderPlayer({ videoPath: REPLAY, options: REPLAY_OPTIONS, isLandscape: false });
    element.clearRequests();
    rerenderPlayer({ videoPath: REPLAY, options: REPLAY_OPTIONS, isLandscape: true });
    expect(names(element)).not.toContain('playFromPositionAsync');
  });

  it('tells the host on every report that says it plays', () => {
    const onPlaying = jest.fn();
    const { element } = _render({
      videoPath: LIVE,
      options: LIVE_OPTIONS,
      onSurfcamPlaying: onPlaying,
    });
    report(element, {});
    report(element, {});
    report(element, { isPlaying: false });
    // The third report says the video does not play and causes no call: the host is never sent
    // false here.
    expect(onPlaying.mock.calls).toEqual([[true], [true]]);
  });
});

describe('the pause timer', () => {
  it('pauses unbroken play on screen after 180 to 181 s; autoplay plays it again after a return', async () => {
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS });
    await flush();
    // Settles the load. Without it the 15 s load limit would run out during the 180 s and add an
    // unload to the requests.
    report(element, { isLoaded: true });
    element.clearRequests();
    advance(180000);
    expect(names(element)).not.toContain('pauseAsync');
    advance(1000);
    expect(names(element)).toEqual(['pauseAsync']);

    // A pause by the timer is not marked as the user's, so autoplay is free to start again on the
    // return.
    act(() => app.change('background'));
    act(() => app.change('active'));
    await flush();
    expect(names(element)).toContain('playAsync');
  });

  it('after its pause, a video that plays on shows the pause button, and a press pauses it again', async () => {
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS });
    await flush();
    ready(element, { isPlaying: true, shouldPlay: true });
    const label = () => screen.getByTestId('controls-play-button').props.accessibilityLabel;
    // The timer pauses somewhere between 180 and 181 s, so at this point the pause is at most 1000
    // ms old. Reports count against it once it is older than that.
    advance(181000);
    expect(names(element).at(-1)).toBe('pauseAsync');
    // A report already on its way when the pause went out changes nothing.
    report(element, { isPlaying: true });
    expect(label()).toBe('Play');

    // The pause did not take: the video still plays a while later.
    advance(1500);
    // At least 1500 ms after the pause, the report is past the settle time of 1000 ms, so the
    // player counts as playing again and the next press is a pause.
    report(element, { isPlaying: true });
    expect(label()).toBe('Pause');
    element.clearRequests();
    pressPlay();
    await flush();
    expect(names(element)).toContain('pauseAsync');
    expect(names(element)).not.toContain('playAsync');
    expect(label()).toBe('Play');
  });

  it('after its pause, the user resumes and the button shows pause while the video plays', async () => {
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS });
    await flush();
    ready(element, { isPlaying: true, shouldPlay: true });
    const label = () => screen.getByTestId('controls-play-button').props.accessibilityLabel;
    advance(181000);
    report(element, { isPlaying: false, shouldPlay: false });
    expect(label()).toBe('Play');
    // The timer's pause left the player counted as paused, so one press resumes it. The reports
    // that follow must not turn the button back.
    pressPlay();
    await flush();
    report(element, { isPlaying: true });
    advance(5000);
    report(element, { isPlaying: true });
    expect(label()).toBe('Pause');
  });

  it('runs the progress bar only while playing, in developer mode', async () => {
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS }, true);
    await flush();
    ready(element);
    expect(screen.getByTestId('controls-timeout-progress-bar')).not.toHaveStyle({ opacity: 0 });
    // This press pauses, which sets the bar's duration from the pause timeout to 0.
    pressPlay();
    expect(screen.getByTestId('controls-timeout-progress-bar')).toHaveStyle({ opacity: 0 });
  });
});

describe('controls', () => {
  it('a live address shows only the play button', () => {
    // No flush is needed: which buttons are drawn does not depend on the live play having gone
    // past its stop.
    const { element } = _render({ videoPath: LIVE, options: LIVE_OPTIONS });
    expect(screen.queryByTestId('surfcam-player-video-controls')).toBeNull();
    showFrame(element);
    expect(screen.getByTestId('controls-play-button')).toBeTruthy();
    expect(screen.queryByTestId('controls-playback-rate-button')).toBeNull();
    expect(screen.queryByTestId('controls-play-slider')).toBeNull();
  });

  it('without controls, shows none even with a frame', () => {
    const { element } = _render({
      videoPath: LIVE,
      options: { ...LIVE_OPTIONS, hasControls: false },
    });
    showFrame(element);
    expect(screen.queryByTestId('surfcam-player-video-controls')).toBeNull();
  });

  it('rates and seeks: each step scaled by the rate, held at the duration', () => {
    const { element } = _render({ videoPath: REPLAY, options: REPLAY_OPTIONS });
    ready(element, { positionMillis: 100000, durationMillis: 300000 });
    pressPlay();
    // The last report fixes the position at 100000. Seeks do not change it, so each seek below is
    // worked out from 100000 and not from the seek before.
    report(element, { positionMillis: 100000, durationMillis: 300000 });
    element.clearRequests();

    // A long press goes straight to the highest rate.
    fireEvent(screen.getByTestId('controls-playback-rate-button'), 'longPress');
    expect(element.requests).toEqual([
      { name: 'setRateAsync', rate: 16, shouldCorrectPitch: true },
    ]);
    expect(screen.getByText('16x')).toBeTruthy();
    fireEvent(screen.getByTestId('controls-seek-forward'), 'longPress');
    // 100000 + 60000 × 5 would pass the end.
    expect(element.requests.at(-1)).toEqual({ name: 'setPositionAsync', positionMillis: 300000 });
    // Steps grow with the place of the rate in the list, not with the rate: 16x gives a factor of
    // 5. A press is 5000 ms, so 100000 - 5000 × 5 = 75000.
    fireEvent.press(screen.getByTestId('controls-seek-back'));
    expect(element.requests.at(-1)).toEqual({ name: 'setPositionAsync', positionMillis: 75000 });

    // From the highest rate a press goes round to 1x. The next step forward is then unscaled:
    // 100000 + 5000 = 105000.
    fireEvent.press(screen.getByTestId('controls-playback-rate-button'));
    expect(element.requests.at(-1)).toEqual({
      name: 'setRateAsync',
      rate: 1,
      shouldCorrectPitch: true,
    });
    fireEvent.press(screen.getByTestId('controls-seek-forward'));
    expect(element.requests.at(-1)).toEqual({ name: 'setPositionAsync', positionMillis: 105000 });
  });

  it('buffering at 2x leaves loading off; at 1x while it should play it turns loading on', () => {
    const { element } = _render({ videoPath: REPLAY, options: REPLAY_OPTIONS });
    ready(element, { positionMillis: 0, durationMillis: 840000 });
    pressPlay();
    // Looks the button up on each call. It is disabled while loading and also while the controls
    // are hidden; no time passes in this test, so hiding cannot be the cause here.
    const playButton = () => screen.getByTestId('controls-play-button');
    report(element, { positionMillis: 0, durationMillis: 840000 });
    expect(playButton()).toBeEnabled();

    report(element, { isBuffering: true, isPlaying: false });
    expect(playButton()).toBeDisabled();

    report(element, {});
    fireEvent.press(screen.getByTestId('controls-playback-rate-button'));
    // The same report that disabled the button at 1x. Just the rate has changed in between.
    report(element, { isBuffering: true, isPlaying: false });
    expect(playButton()).toBeEnabled();
  });

  it('keeps the controls after a seek during play; a pause press clears that', () => {
    const { element } = _render({ videoPath: REPLAY, options: REPLAY_OPTIONS });
    ready(element, { positionMillis: 0, durationMillis: 840000 });
    pressPlay();
    fireEvent.press(screen.getByTestId('controls-seek-forward'));
    // The full 3000 ms a replay's controls stay after a play. The seek has set the mark that keeps
    // them shown.
    advance(3000);
    expect(screen.getByTestId('controls-play-button')).toBeEnabled();

    // Two presses, a pause and then a play. The pause clears the seek mark, so the new play hides
    // the controls after its own 3000 ms.
    pressPlay();
    pressPlay();
    advance(3000);
    expect(screen.getByTestId('controls-play-button')).toBeDisabled();
  });

  it('a tap while playing and loading shows the controls, while playing toggles them, while paused shows them', () => {
    const { element } = _render({
      videoPath: LIVE,
      options: { ...LIVE_OPTIONS, hasAutoplay: false },
    });
    ready(element);
    const playButton = () => screen.getByTestId('controls-play-button');
    const tap = () => fireEvent.press(screen.getByTestId('video-player-picture'));

    tap();
    expect(playButton()).toBeEnabled();
    pressPlay();
    report(element, {});
    // The live timeout, half as long as the one for replays.
    advance(1500);
    expect(playButton()).toBeDisabled();
    tap();
    expect(playButton()).toBeEnabled();
    tap();
    expect(playButton()).toBeDisabled();

    // The report turns loading on, but the player still counts as playing. Each tap then shows the
    // controls instead of toggling them; two toggles would have left them hidden, as they were
    // before.
    report(element, { isLoaded: false, isPlaying: false });
    tap();
    tap();
    expect(screen.getByTestId('controls-play-button')).toBeDisabled(); // loading disables it …
    report(element, {});
    expect(playButton()).toBeEnabled(); // … but the taps kept the controls shown
  });
});

describe('zoom', () => {
  const ZOOM_OPTIONS = { ...REPLAY_OPTIONS, isZoomEnabled: true };

  it('in landscape the zoom gestures take the tap; the plain press is gone', () => {
    // Turned to landscape, it plays by itself.
    const { element } = _render({ videoPath: REPLAY, options: ZOOM_OPTIONS, isLandscape: true });
    ready(element);
    report(element, {});
    // The play started by landscape hides the controls after 3000 ms, so the gesture below has
    // something to bring back.
    advance(3000);
    expect(screen.getByTestId('controls-play-button')).toBeDisabled();
    expect(screen.queryByTestId('video-player-picture')).toBeNull();

    // The tap goes through its whole run of states, from begun to ended, inside `act`, so the
    // state change it causes is rendered before the check.
    act(() => {
      fireGestureHandler(getByGestureTestId('zoomable-view-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(screen.getByTestId('controls-play-button')).toBeEnabled();
  });

  // Zoom needs both the option and landscape. Each row takes one of them away, and the plain press
  // has to be there in both.
  it.each([
    ['in portrait', false, { isZoomEnabled: true }],
    ['when zoom is off', true, { isZoomEnabled: false }],
  ])('%s a plain press over the picture runs the tap rule', (_case, isLandscape, zoom) => {
    const { element } = _render({
      videoPath: REPLAY,
      options: { ...REPLAY_OPTIONS, ...zoom },
      isLandscape,
    });
    ready(element);
    expect(screen.getByTestId('video-player-picture')).toBeTruthy();
  });

  it('is black behind the picture in landscape on a phone', () => {
    _render({ videoPath: REPLAY, options: ZOOM_OPTIONS, isLandscape: true });
    // Needs landscape and the phone-sized window set in `beforeAll`; with either missing the box
    // has no background of its own.
    expect(screen.getByTestId('video-player-video')).toHaveStyle({ backgroundColor: 'black' });
  });
});

describe('errors', () => {
  function _renderWithCallbacks() {
    const onOffline = jest.fn();
    const onError = jest.fn();
    const view = _render({
      videoPath: LIVE,
      options: LIVE_OPTIONS,
      onSurfcamOffline: onOffline,
      onSurfcamError: onError,
    });
    return { ...view, onOffline, onError };
  }

  // The three texts differ and just the first contains 404, yet the outcome is the same: the
  // playlist's answer decides, not the wording.
  it.each([
    ['HLS networkError/manifestLoadError (HTTP 404)'],
    ['The operation couldn’t be completed. (NSURLErrorDomain error -1100.)'],
    ['Media error 4'],
  ])('a playlist answering 404 after %p: offline, unloaded, no controls any more', async (text) => {
    fakeVideo.playlistStatus = 404;
    const logged = recordLog();
    const { element, onOffline, onError } = _renderWithCallbacks();
    showFrame(element);
    element.clearRequests();
    report(element, { isLoaded: false, isPlaying: false, error: text });
    // The unload goes out at once, before the playlist has answered. The callbacks have to wait
    // for the flush.
    expect(names(element)).toEqual(['unloadAsync']);
    await flush();
    expect(fakeVideo.statusRequests).toEqual([LIVE]);
    expect(onOffline).toHaveBeenCalledWith(true);
    expect(onError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('surfcam-player-video-controls')).toBeNull();
    // A late frame must not bring the controls back once the stream is marked offline.
    showFrame(element);
    expect(screen.queryByTestId('surfcam-player-video-controls')).toBeNull();
    expect(logged.lines.map((l) => l.text)).toContain(`Bondi video unreachable: ${text}`);
    logged.stop();
  });

  // The first row has 404 in its text while the playlist answers 200, so it must end as an error
  // and not as offline. No answer at all counts as an error too.
  it.each([
    ['answers 200', 200, 'HLS networkError/fragLoadError (HTTP 404)'],
    ['answers 403', 403, 'HLS networkError/manifestLoadError (HTTP 403)'],
    ['gives no answer', null, 'The operation couldn’t be completed. (error -1100.)'],
  ])(
    'a playlist that %s: the error text reaches the error callback, whatever it says',
    async (_case, playlistStatus, text) => {
      fakeVideo.playlistStatus = playlistStatus;
      const { element, onOffline, onError } = _renderWithCallbacks();
      element.clearRequests();
      report(element, { isLoaded: false, isPlaying: false, error: text });
      expect(names(element)).toEqual(['unloadAsync']);
      await flush();
      expect(onError.mock.calls).toEqual([[text]]);
      expect(onOffline).not.toHaveBeenCalled();
    },
  );

  it('asks once for reports that repeat the error, and drops the answer for an address it left', async () => {
    fakeVideo.playlistStatus = 404;
    const { element, onOffline, onError, rerenderPlayer } = _renderWithCallbacks();
    report(element, { isLoaded: false, isPlaying: false, error: 'Media error 2' });
    // Comes while the first question is still open for the same address, so no second one is
    // asked.
    report(element, { isLoaded: false, isPlaying: false, error: 'Media error 2' });
    // Moves to another address before the answer arrives. The answer is compared with the current
    // address and dropped, so neither callback runs.
    rerenderPlayer({
      videoPath: REPLAY,
      options: REPLAY_OPTIONS,
      onSurfcamOffline: onOffline,
      onSurfcamError: onError,
    });
    await flush();
    expect(fakeVideo.statusRequests).toEqual([LIVE]);
    expect(onOffline).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('the load limit', () => {
  function _renderHanging(playlistStatus: number | null) {
    // Set before the render. The test then sends no report and no frame, so the load never
    // settles.
    fakeVideo.playlistStatus = playlistStatus;
    const onOffline = jest.fn();
    const onError = jest.fn();
    const view = _render({
      videoPath: LIVE,
      options: LIVE_OPTIONS,
      onSurfcamOffline: onOffline,
      onSurfcamError: onError,
    });
    return { ...view, onOffline, onError };
  }

  it.each([
    ['404: offline', 404, true],
    ['200: the error notice', 200, false],
    ['no answer: the error notice', null, false],
  ])(
    'a playlist that never loads is given up after 15 s; its probe answering %s',
    async (_name, status, isOffline) => {
      const { element, onOffline, onError } = _renderHanging(status);
      // One millisecond before the limit nothing may have been asked yet.
      advance(LOAD_LIMIT_MS - 1);
      expect(fakeVideo.statusRequests).toEqual([]);
      element.clearRequests();
      advance(1);
      await flush();
      expect(names(element)).toContain('unloadAsync');
      expect(fakeVideo.statusRequests).toEqual([LIVE]);
      expect(onOffline).toHaveBeenCalledTimes(isOffline ? 1 : 0);
      // The player makes this text itself, with the seconds taken from the limit. For an offline
      // stream it does not reach the host.
      expect(onError.mock.calls).toEqual(isOffline ? [] : [['The video did not load within 15 s']]);
    },
  );

  it.each([
    ['reports it loaded', (element: FakeVideoElement) => report(element, { isLoaded: true })],
    ['shows a frame', (element: FakeVideoElement) => showFrame(element)],
    [
      'fails on its own',
      (element: FakeVideoElement) => report(element, { isLoaded: false, error: 'Media error 2' }),
    ],
  ])('a source that %s in time is not given up later', async (_name, settle) => {
    // With an answer of 200, a late give-up would reach the error callback and be noticed.
    const { element, onError } = _renderHanging(200);
    advance(LOAD_LIMIT_MS - 1);
    settle(element);
    await flush();
    // The row that fails on its own has already asked once and reported its error. Both records
    // are emptied, so what is checked below can come just from a later give-up.
    onError.mockClear();
    fakeVideo.statusRequests = [];
    advance(LOAD_LIMIT_MS * 2);
    await flush();
    expect(fakeVideo.statusRequests).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a new address, or a return from the background, gets the whole limit again', async () => {
    const { rerenderPlayer, onError } = _renderHanging(200);
    advance(LOAD_LIMIT_MS - 1000);
    rerenderPlayer({ videoPath: REPLAY, options: REPLAY_OPTIONS, onSurfcamError: onError });
    // 28 s have passed in all, but neither address has reached 15 s.
    advance(LOAD_LIMIT_MS - 1000);
    act(() => app.change('background'));
    // Time in the background does not count: the active address is empty then. The return starts a
    // full limit, which runs out at the last millisecond below.
    advance(LOAD_LIMIT_MS);
    act(() => app.change('active'));
    advance(LOAD_LIMIT_MS - 1);
    await flush();
    expect(fakeVideo.statusRequests).toEqual([]);
    advance(1);
    await flush();
    expect(fakeVideo.statusRequests).toEqual([REPLAY]);
  });
});

describe('developer aids', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('developer mode %p shows the debugger %i times', (isDevModeEnabled, count) => {
    // The fraction in 390.4 is there to show that the debugger prints the width as a whole number.
    _render({ videoPath: LIVE, options: LIVE_OPTIONS, screenWidth: 390.4 }, isDevModeEnabled);
    expect(screen.queryAllByTestId('surfcam-player-video-debugger')).toHaveLength(count);
    if (isDevModeEnabled) expect(screen.getByText('screenWidth: 390')).toBeTruthy();
  });
});
