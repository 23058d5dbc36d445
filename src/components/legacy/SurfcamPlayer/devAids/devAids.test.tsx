/*
 * Checks the three developer aids through a store whose developer flag each test sets: the rate
 * pill, the pause-timer bar and the value debugger. The bar is measured by its animated width
 * while fake timers move, and the debugger by the text and colour of its lines. With the flag off,
 * the pill and the debugger draw nothing, while the bar stays in the tree with opacity 0.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { COLORS } from '@/src/theme';
import { createTestStore, renderWithProviders } from '@/test/utils';

import { ControlsPlaybackRateIndicator } from './ControlsPlaybackRateIndicator';
import { ControlsTimeoutProgressBar } from './ControlsTimeoutProgressBar';
import { getDebugValueText, SurfcamPlayerVideoDebugger } from './SurfcamPlayerVideoDebugger';

// The icon font counts as loaded, so icons draw at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Takes the `global` slice of a fresh store and changes the flag alone, so the rest of the state
 * keeps its defaults.
 */
function _render(ui: ReactElement, isDevModeEnabled: boolean) {
  const global = { ...createTestStore().getState().global, isDevModeEnabled };
  return renderWithProviders(ui, { preloadedState: { global } });
}

/**
 * Moves timers and animation together inside `act`, so the width read afterwards is up to date.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Reads the style as the animation has left it; the element's plain style prop would not follow
 * the shared value.
 */
const fillWidth = () =>
  (getAnimatedStyle(screen.getByTestId('controls-timeout-progress-fill')) as { width?: string })
    .width;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with developer mode off', () => {
  it('none of the aids shows anything, and the timer bar is transparent while it runs', () => {
    _render(
      <>
        <ControlsPlaybackRateIndicator playbackRate={4} />
        <ControlsTimeoutProgressBar progressDuration={180000} />
        <SurfcamPlayerVideoDebugger trackedProps={{ isVideoPlaying: true }} />
      </>,
      false,
    );
    expect(screen.queryByTestId('controls-playback-rate-indicator')).toBeNull();
    expect(screen.queryByTestId('surfcam-player-video-debugger')).toBeNull();
    // Looked up with `getBy`, because the bar is still mounted and only made transparent.
    expect(screen.getByTestId('controls-timeout-progress-bar')).toHaveStyle({ opacity: 0 });
  });
});

describe('the rate pill', () => {
  it.each([
    [undefined, '1x'],
    [16, '16x'],
  ])('with %p shows %s', (playbackRate, text) => {
    // Undefined falls back to the component's own default of 1.
    _render(<ControlsPlaybackRateIndicator playbackRate={playbackRate} />, true);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the pause-timer bar', () => {
  it('fills over the duration, empties at once on a change, and starts from empty at the next play', () => {
    // The fill is linear, so the width is simply elapsed over duration: 90000 of 180000 ms is 50%.
    const view = _render(<ControlsTimeoutProgressBar progressDuration={180000} />, true);
    expect(fillWidth()).toBe('0%');
    advance(90000);
    expect(fillWidth()).toBe('50%');
    advance(90000);
    expect(fillWidth()).toBe('100%');

    // A duration of 0 cancels the animation, sets the width back to 0 without a fade and hides the
    // bar.
    view.rerender(<ControlsTimeoutProgressBar progressDuration={0} />);
    expect(fillWidth()).toBe('0%');
    expect(screen.getByTestId('controls-timeout-progress-bar')).toHaveStyle({ opacity: 0 });
    view.rerender(<ControlsTimeoutProgressBar progressDuration={180000} />);
    // 45000 of 180000 ms is 25%; had the earlier fill been kept, the width would be larger.
    advance(45000);
    expect(fillWidth()).toBe('25%');
  });
});

describe('the debugger', () => {
  it.each([
    [true, '1'],
    [false, '0'],
    [undefined, '0'],
    [0, '0'],
    [390.6, '391'],
  ])('writes %p as %p', (value, text) => {
    // Numbers are rounded, so 390.6 gives "391", while undefined is written like false.
    expect(getDebugValueText(value)).toBe(text);
  });

  it('writes one line per value in order, coloured by what it shows, the eye last', () => {
    _render(
      <SurfcamPlayerVideoDebugger
        trackedProps={{
          isAppActive: true,
          isComponentOnScreen: true,
          isVideoOffline: false,
          isVideoErrorShown: true,
          screenWidth: 0,
        }}
      />,
      true,
    );
    // The colon and space match the debugger's lines and nothing else it draws.
    const lines = screen.getAllByText(/: /);
    // Four lines for five values: `isComponentOnScreen` is taken out of the list and drives the
    // eye instead.
    expect(lines.map((line) => line.props.children)).toEqual([
      'isAppActive: 1',
      'isVideoOffline: 0',
      'isVideoErrorShown: 1',
      'screenWidth: 0',
    ]);
    // The colour sits in the second entry of each line's style array. A false flag is grey, but
    // the number 0 keeps the normal colour, and a name containing `isVideoError` turns red when
    // set.
    expect(lines.map((line) => line.props.style[1].color)).toEqual([
      COLORS.DEBUG,
      'grey',
      COLORS.DANGER,
      COLORS.DEBUG,
    ]);
    // Throws unless exactly one icon is drawn, so it also proves there is a single eye.
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'eye',
      color: 'lime',
      size: 20,
    });
  });

  it('shows the eye struck through while the player is off screen', () => {
    _render(<SurfcamPlayerVideoDebugger trackedProps={{ isComponentOnScreen: false }} />, true);
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'eye-slash',
      color: 'grey',
    });
  });
});
