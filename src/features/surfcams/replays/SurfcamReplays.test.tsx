/*
 * Presses the day, time and device picker controls and checks which buttons are active and which
 * range addresses are handed to `onSelectedReplayUrl`. Each test sets the wall clock before it
 * renders, because both the opening choice and the length of a recent range depend on the time.
 * Most expectations compare the whole list of addresses, so a repeated or missing hand-over fails
 * as well as a wrong one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { SurfcamReplays } from './SurfcamReplays';
import {
  SYDNEY,
  activeButtons,
  isActiveButton,
  renderReplaysUi,
  setWallClock,
} from './testing/replaysTesting';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// `impactAsync` still returns a promise, so a caller can chain on it, and the real style constants
// remain available.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

/**
 * Holds the props last given to the time dialog, so a test can report a picked time without a
 * native dialog.
 */
const mockDialog: { props: null | { onValueChange: (e: unknown, d: Date) => void } } = {
  props: null,
};

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: NonNullable<typeof mockDialog.props>) => {
      mockDialog.props = props;
      return <View testID="time-dialog" />;
    },
  };
});

const REPLAY_URL = 'https://video.test/surfcams/bondi/playlist_dvr.m3u8';

/** The range address of a start (Sydney wall time) and length. */
const _range = (start: string, seconds: number) => {
  // The zone is given explicitly so that the expected Unix seconds do not depend on the machine's
  // own zone.
  const unix = DateTime.fromFormat(start, 'yyyy-MM-dd HH:mm', { zone: SYDNEY }).toSeconds();
  return `https://video.test/surfcams/bondi/playlist_dvr_range-${unix}-${seconds}.m3u8`;
};

function _renderReplays(isDevModeEnabled = false) {
  const onSelectedReplayUrl = jest.fn();
  const onScrollTop = jest.fn();
  // Builds a new element on each call; React may skip the render when it is handed the identical
  // element again.
  const ui = () => (
    <SurfcamReplays
      replayUrl={REPLAY_URL}
      timezone={SYDNEY}
      onScrollTop={onScrollTop}
      onSelectedReplayUrl={onSelectedReplayUrl}
    />
  );
  const view = renderReplaysUi(ui(), isDevModeEnabled);
  return {
    onSelectedReplayUrl,
    onScrollTop,
    /** Draws the page again, as the surfcam screen does during a refresh. */
    redraw: () => view.rerender(ui()),
    handedOver: () => onSelectedReplayUrl.mock.calls.map(([url]) => url as string),
  };
}

/**
 * The picker is pressed first because the change goes through the props of the rendered dialog.
 * Had it never rendered, `?.` would skip the change without an error.
 */
const _pickDevice = (hour: number, minute: number) => {
  fireEvent.press(screen.getByTestId('replays-time-picker'));
  const time = new Date();
  time.setHours(hour, minute, 0, 0);
  act(() => mockDialog.props?.onValueChange({}, time));
  fireEvent.press(screen.getByTestId('replays-time-done'));
};

// Fake timers replace `Date` as well, so the time stands still unless a test moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SurfcamReplays', () => {
  // At 07:45 the 07:30 start is 15 minutes old and 14 whole minutes count, which is 840 seconds.
  // At 08:05 it is 35 minutes old and the length stops at the full half hour, 1800 seconds; 08:00
  // is still too recent to be chosen.
  it.each([
    ['2026-12-28 07:45', '07:30', 840],
    ['2026-12-28 08:05', '07:30', 1800],
  ])('opened at %s selects today and %s and hands over a range of %p s', (now, time, seconds) => {
    setWallClock(now);
    const { handedOver } = _renderReplays();
    expect(activeButtons()).toEqual(['replays-day-2026-12-28', `replays-time-${time}`]);
    expect(handedOver()).toEqual([_range(`2026-12-28 ${time}`, seconds)]);
  });

  it('opened before 05:10 selects no time and hands over nothing until a day and a time are picked', () => {
    setWallClock('2026-12-28 05:05');
    const { handedOver, onScrollTop } = _renderReplays();
    expect(activeButtons()).toEqual(['replays-day-2026-12-28']);

    fireEvent.press(screen.getByTestId('replays-day-2026-12-27'));
    expect(activeButtons()).toEqual(['replays-day-2026-12-27']);
    expect(handedOver()).toEqual([]);

    fireEvent.press(screen.getByTestId('replays-time-06:00'));
    expect(handedOver()).toEqual([_range('2026-12-27 06:00', 1800)]);
    // One scroll for the day and one for the time; opening the page causes none.
    expect(onScrollTop).toHaveBeenCalledTimes(2);
  });

  it('keeps the time across days unless it has no recording yet on the day picked', () => {
    setWallClock('2026-12-28 12:00');
    const { handedOver } = _renderReplays();
    fireEvent.press(screen.getByTestId('replays-day-2026-12-27'));
    fireEvent.press(screen.getByTestId('replays-time-18:00'));
    expect(activeButtons()).toEqual(['replays-day-2026-12-27', 'replays-time-18:00']);

    fireEvent.press(screen.getByTestId('replays-day-2026-12-28'));
    // At 12:00 today's 18:00 lies ahead, so the choice moves to 11:30. Going back to the day
    // before keeps 11:30; the earlier 18:00 is not restored.
    expect(activeButtons()).toEqual(['replays-day-2026-12-28', 'replays-time-11:30']);

    fireEvent.press(screen.getByTestId('replays-day-2026-12-27'));
    expect(activeButtons()).toEqual(['replays-day-2026-12-27', 'replays-time-11:30']);
    // 11:30 is half an hour old at 12:00: 29 whole minutes count.
    expect(handedOver()).toEqual([
      _range('2026-12-28 11:30', 1740),
      _range('2026-12-27 11:30', 1800),
      _range('2026-12-27 18:00', 1800),
      _range('2026-12-28 11:30', 1740),
      _range('2026-12-27 11:30', 1800),
    ]);
  });

  it('takes a free time that has a recording, and replaces one that has none by the nearest preset', () => {
    setWallClock('2026-12-28 07:50');
    const { handedOver } = _renderReplays();

    _pickDevice(7, 35);
    expect(screen.getByText('7:35am')).toBeTruthy();
    expect(isActiveButton('replays-time-picker')).toBe(true);
    expect(activeButtons()).toEqual(['replays-day-2026-12-28']);
    // At 07:50 the start is 15 minutes old, so 14 minutes count: 840 seconds.
    expect(handedOver().at(-1)).toBe(_range('2026-12-28 07:35', 840));

    // Six minutes old, 07:44 has no recording yet. The preset 07:30 is 14 minutes away and 08:00
    // is 16, so 07:30 is taken; at 20 minutes old it gives 19 minutes, or 1140 seconds.
    _pickDevice(7, 44);
    expect(screen.getByText('hour / min')).toBeTruthy();
    expect(activeButtons()).toEqual(['replays-day-2026-12-28', 'replays-time-07:30']);
    expect(handedOver().at(-1)).toBe(_range('2026-12-28 07:30', 1140));
  });

  it('keeps the address of a recent start across redraws after a minute boundary, until the next pick', () => {
    setWallClock('2026-12-28 07:45');
    const { handedOver, redraw } = _renderReplays();
    // The clock reaches 07:46 here and 07:48 below. Working the length out on each redraw would
    // give 900 and then 1020 seconds, and each new address would be handed over.
    act(() => jest.advanceTimersByTime(60000));
    redraw();
    act(() => jest.advanceTimersByTime(120000));
    redraw();
    expect(handedOver()).toEqual([_range('2026-12-28 07:30', 840)]);

    // Picking again works the address out anew, with the clock of the pick.
    fireEvent.press(screen.getByTestId('replays-time-07:00'));
    fireEvent.press(screen.getByTestId('replays-time-07:30'));
    // At 07:48 the 07:30 start is 18 minutes old, so its range is now 17 minutes, or 1020 seconds.
    expect(handedOver()).toEqual([
      _range('2026-12-28 07:30', 840),
      _range('2026-12-28 07:00', 1800),
      _range('2026-12-28 07:30', 1020),
    ]);
  });

  it('gives the same choice its address once the surfcam record brings a replay playlist', () => {
    setWallClock('2026-12-28 07:45');
    const onSelectedReplayUrl = jest.fn();
    const ui = (replayUrl: string) => (
      <SurfcamReplays
        replayUrl={replayUrl}
        timezone={SYDNEY}
        onSelectedReplayUrl={onSelectedReplayUrl}
      />
    );
    const view = renderReplaysUi(ui(''));
    expect(onSelectedReplayUrl).not.toHaveBeenCalled();
    // The rerender keeps the component's state, so the time chosen at opening gets its address
    // without another press.
    view.rerender(ui(REPLAY_URL));
    expect(onSelectedReplayUrl.mock.calls).toEqual([[_range('2026-12-28 07:30', 840)]]);
  });

  it('shows nothing of the developer aids outside developer mode', () => {
    setWallClock('2026-12-28 07:45');
    _renderReplays();
    expect(screen.queryByTestId('dev-pill')).toBeNull();
    expect(screen.queryByText('Simulate unavailable')).toBeNull();
  });

  it('in developer mode shows the selection and simulates an unavailable replay and an error', () => {
    setWallClock('2026-12-28 07:45');
    const { handedOver, onScrollTop } = _renderReplays(true);
    // Reads the first text node inside each pill, in the order shown; the checks below rely on the
    // address being at index 0 and the active time at index 3.
    const pills = () =>
      screen
        .getAllByTestId('dev-pill')
        .map(
          (pill) =>
            pill.findAll((node) => String(node.type) === 'Text')[0].props.children as string,
        );
    const start = DateTime.fromFormat('2026-12-28 07:30', 'yyyy-MM-dd HH:mm', { zone: SYDNEY });
    expect(pills()).toEqual([
      `bondi/playlist_dvr_range-${start.toSeconds()}-840.m3u8`,
      '07:45am | 07:45 (localNow)',
      '2026-12-28 (activeDate)',
      '07:30 (activeTime)',
      '28 Dec 2026 - 07:30am',
      'tz: Australia/Sydney',
    ]);

    fireEvent.press(screen.getByText('Simulate unavailable'));
    // The midnight that ends the active date, shown as 24:00. It is 975 minutes ahead and the
    // usual minute is taken off, so the length is -976 minutes, or -58560 seconds; the double
    // hyphen is the separator followed by the minus sign.
    const midnight = start.plus({ days: 1 }).startOf('day').toSeconds();
    // The coming midnight, 16 h 15 min ahead: a range of negative length.
    expect(handedOver().at(-1)).toBe(
      `https://video.test/surfcams/bondi/playlist_dvr_range-${midnight}--58560.m3u8`,
    );
    expect(pills()[3]).toBe('24:00 (activeTime)');

    fireEvent.press(screen.getByText('Simulate error'));
    expect(pills()[0]).toBe('No time selected');
    expect(pills()[3]).toBe(' (activeTime)');
    // The simulated error clears the time and hands over nothing, so only the opening address and
    // the unavailable one are counted.
    expect(handedOver()).toHaveLength(2);
    expect(onScrollTop).toHaveBeenCalledTimes(2);
  });
});
