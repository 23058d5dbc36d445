/*
 * Renders the day row, the preset grid and the time picker and checks what they show and report.
 * Fake timers hold both the date and the grid's repeated checks, so a test that depends on the
 * hour sets the clock before it renders. The platform's time dialog is a stub that leaves its
 * latest props in `mockDialog`; tests read the shown time there and call its handlers in the
 * user's place. Buttons are found by test id, and their active or disabled state is read through
 * the shared helpers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DayButtons } from './DayButtons';
import {
  SYDNEY,
  activeButtons,
  isActiveButton,
  isDisabledButton,
  renderReplaysUi,
  setWallClock,
} from './testing/replaysTesting';
import { TimeButtons, TIME_BUTTONS_RECHECK_MS } from './TimeButtons';
import { TimePicker } from './TimePicker';

// Reports each font as loaded and keeps the rest of the module real, so no test has to wait for a
// font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The impact call returns a resolved promise, so code that awaits or chains it keeps working; the
// style enum stays the real one.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

/** What the platform's time dialog was last drawn with. */
const mockDialog: {
  /**
   * Null until a dialog is drawn. It is not cleared when the dialog closes, so closing is checked
   * by the "time-dialog" test id instead.
   */
  props: null | {
    value: Date;
    onValueChange: (e: unknown, d: Date) => void;
    onDismiss: () => void;
  };
} = { props: null };

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". That is why `View` is required inside, and `mockDialog` must keep
// its prefix.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Runs on each draw, so `mockDialog.props` holds the newest value and handlers. Read it afresh
    // after a state change rather than keeping a copy.
    default: (props: NonNullable<typeof mockDialog.props>) => {
      mockDialog.props = props;
      return <View testID="time-dialog" />;
    },
  };
});

/**
 * Takes its day from the faked clock, so call it after the clock is set. Seconds and milliseconds
 * are zeroed because `toEqual` compares dates to the millisecond.
 */
const _deviceTime = (hour: number, minute: number) => {
  const time = new Date();
  time.setHours(hour, minute, 0, 0);
  return time;
};

/** Turns the iOS wheels to a time and presses Done. */
const _confirm = (time: Date) => {
  // `act` flushes the turned time into state before Done is pressed; otherwise the press could
  // confirm the earlier value.
  act(() => mockDialog.props?.onValueChange({}, time));
  fireEvent.press(screen.getByTestId('replays-time-done'));
};

// Must come before any `setWallClock`, since `jest.setSystemTime` works only on fake timers.
// Clearing the props keeps one test from calling the handlers of the dialog before it.
beforeEach(() => {
  jest.useFakeTimers();
  mockDialog.props = null;
});
afterEach(() => jest.useRealTimers());

describe('DayButtons', () => {
  it('shows the current day as "Today", then the four before it by weekday', () => {
    setWallClock('2026-12-28 09:00');
    renderReplaysUi(<DayButtons activeDate="" timezone={SYDNEY} />);
    // The pattern takes "Today" or exactly three word characters, which leaves other texts out. 28
    // December 2026 is a Monday, so the row goes back from Sunday to Thursday.
    expect(screen.getAllByText(/^(Today|\w{3})$/).map((n) => n.props.children)).toEqual([
      'Today',
      'Sun',
      'Sat',
      'Fri',
      'Thu',
    ]);
    // An empty active date marks the current day.
    expect(activeButtons()).toEqual(['replays-day-2026-12-28']);
  });

  it('adds the day of the month in developer mode', () => {
    setWallClock('2026-12-14 09:00');
    // The last argument turns developer mode on in the store. The 14th is a Monday, so the fifth
    // button is Thursday the 10th.
    renderReplaysUi(<DayButtons timezone={SYDNEY} />, true);
    expect(screen.getByText('Today-14')).toBeTruthy();
    expect(screen.getByText('Sun-13')).toBeTruthy();
    expect(screen.getByText('Thu-10')).toBeTruthy();
  });

  it('marks the active day and reports the day pressed', () => {
    setWallClock('2026-12-28 09:00');
    const onSetActiveDate = jest.fn();
    renderReplaysUi(
      <DayButtons activeDate="2026-12-26" timezone={SYDNEY} onSetActiveDate={onSetActiveDate} />,
    );
    expect(activeButtons()).toEqual(['replays-day-2026-12-26']);

    fireEvent.press(screen.getByText('Sun'));
    expect(onSetActiveDate).toHaveBeenCalledWith('2026-12-27');
  });

  it('follows the surfcam’s date, not the device’s', () => {
    // 13:30 UTC on the 28th is 00:30 on the 29th in Sydney.
    jest.setSystemTime(new Date('2026-12-28T13:30Z'));
    renderReplaysUi(<DayButtons timezone={SYDNEY} />);
    expect(screen.getByTestId('replays-day-2026-12-29')).toBeTruthy();
    // Five days from the 29th end on the 25th. A row counted from the 28th would reach the 24th,
    // so its absence shows which date was used.
    expect(screen.queryByTestId('replays-day-2026-12-24')).toBeNull();
  });

  it.each([
    [412, true],
    [1024, false],
  ])('on a window %p wide scrolls sideways: %p', (width, scrolls) => {
    // Replaced before the render, so the first draw already sees this width.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    setWallClock('2026-12-28 09:00');
    const { UNSAFE_root } = renderReplaysUi(<DayButtons timezone={SYDNEY} />);
    // The scroll view is recognised by its props. Several nodes of the tree can carry the same
    // props, so the test asks for more than none, not for one.
    const scrollViews = UNSAFE_root.findAll(
      (node) =>
        node.props.horizontal === true && node.props.showsHorizontalScrollIndicator === false,
    );
    expect(scrollViews.length > 0).toBe(scrolls);
    jest.restoreAllMocks();
  });
});

describe('TimeButtons', () => {
  it('disables the presets of the current day that have no recording yet, and opens them as time goes on', () => {
    setWallClock('2026-12-28 07:39');
    const onSetActiveTime = jest.fn();
    renderReplaysUi(
      <TimeButtons
        activeDate="2026-12-28"
        activeTime="07:00"
        timezone={SYDNEY}
        onSetActiveTime={onSetActiveTime}
      />,
    );
    // At 07:39 the 07:30 preset is 9 minutes old, one short of the 10 it needs; 07:00 is 39
    // minutes old.
    expect(isDisabledButton('replays-time-07:00')).toBe(false);
    expect(isDisabledButton('replays-time-07:30')).toBe(true);
    expect(activeButtons()).toEqual(['replays-time-07:00']);

    fireEvent.press(screen.getByTestId('replays-time-07:30'));
    expect(onSetActiveTime).not.toHaveBeenCalled();

    // The grid checks again every 30 s: the check at 07:39:30 still finds
    // 07:30 closed, the one at 07:40:00 opens it.
    act(() => jest.advanceTimersByTime(2 * TIME_BUTTONS_RECHECK_MS - 1));
    expect(isDisabledButton('replays-time-07:30')).toBe(true);
    // The step before ended at 07:39:59.999. This last millisecond triggers the second check, at
    // which 07:30 is exactly 10 minutes old.
    act(() => jest.advanceTimersByTime(1));
    expect(isDisabledButton('replays-time-07:30')).toBe(false);
    expect(isDisabledButton('replays-time-08:00')).toBe(true);

    fireEvent.press(screen.getByTestId('replays-time-07:30'));
    expect(onSetActiveTime).toHaveBeenCalledWith('07:30');
  });

  it('enables every preset of an earlier day at once when the day changes', () => {
    setWallClock('2026-12-28 05:05');
    const { rerender } = renderReplaysUi(<TimeButtons activeDate="2026-12-28" timezone={SYDNEY} />);
    const ids = screen.getAllByTestId(/^replays-time-/).map((n) => n.props.testID as string);
    expect(ids).toHaveLength(32);
    // At 05:05 even the first preset, 05:00, is only 5 minutes old.
    expect(ids.every(isDisabledButton)).toBe(true);

    rerender(<TimeButtons activeDate="2026-12-27" timezone={SYDNEY} />);
    // No timer is advanced after the rerender, so the new day has to take effect in the draw
    // itself, not at the next check.
    expect(ids.some(isDisabledButton)).toBe(false);
  });

  it('stops checking when it goes away', () => {
    setWallClock('2026-12-28 07:39');
    const { unmount } = renderReplaysUi(<TimeButtons activeDate="2026-12-28" timezone={SYDNEY} />);
    unmount();
    // An interval that outlived the component would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('TimePicker', () => {
  it('opens on 05:00 of the device’s day with no time chosen, and closes on cancel', () => {
    setWallClock('2026-12-28 09:00');
    const onSetActiveTime = jest.fn();
    renderReplaysUi(
      <TimePicker activeDate="2026-12-28" timezone={SYDNEY} onSetActiveTime={onSetActiveTime} />,
    );
    expect(screen.getByText('hour / min')).toBeTruthy();
    expect(screen.queryByTestId('time-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('replays-time-picker'));
    expect(mockDialog.props?.value).toEqual(_deviceTime(5, 0));

    // A turn of the wheels before Cancel checks that the unconfirmed 06:15 is dropped, not
    // reported on closing.
    act(() => mockDialog.props?.onValueChange({}, _deviceTime(6, 15)));
    fireEvent.press(screen.getByTestId('replays-time-cancel'));
    expect(screen.queryByTestId('time-dialog')).toBeNull();
    expect(onSetActiveTime).not.toHaveBeenCalled();
  });

  it('on iOS confirms only on Done: the turns of the wheels before it pick nothing', () => {
    setWallClock('2026-12-28 09:00');
    const onSetActiveTime = jest.fn();
    renderReplaysUi(<TimePicker activeDate="2026-12-28" onSetActiveTime={onSetActiveTime} />);
    fireEvent.press(screen.getByTestId('replays-time-picker'));
    act(() => mockDialog.props?.onValueChange({}, _deviceTime(7, 0)));
    act(() => mockDialog.props?.onValueChange({}, _deviceTime(7, 40)));
    expect(onSetActiveTime).not.toHaveBeenCalled();
    expect(screen.getByTestId('time-dialog')).toBeTruthy();
    // The turned time is handed back to the dialog as its value, so a redraw keeps the wheels
    // where the user left them.
    expect(mockDialog.props?.value).toEqual(_deviceTime(7, 40));

    fireEvent.press(screen.getByTestId('replays-time-done'));
    // Comparing the whole call list also proves there was a single report: the passing 07:00 never
    // got out.
    expect(onSetActiveTime.mock.calls).toEqual([['07:40']]);
    expect(screen.queryByTestId('time-dialog')).toBeNull();
  });

  it('on Android takes the one report of the time dialog as the pick, and its dismissal as a cancel', () => {
    // Naming the file with its extension asks for exactly that module and goes round the
    // platform-specific resolution that the picker's own import is subject to.
    const { TimePickerDialog } =
      jest.requireActual<typeof import('./TimePickerDialog')>('./TimePickerDialog.tsx');
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderReplaysUi(
      <TimePickerDialog value={_deviceTime(5, 0)} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    act(() => mockDialog.props?.onValueChange({}, _deviceTime(7, 35)));
    expect(onConfirm.mock.calls).toEqual([[_deviceTime(7, 35)]]);
    act(() => mockDialog.props?.onDismiss());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('reports the confirmed time and shows it while it is the active time', () => {
    setWallClock('2026-12-28 09:00');
    const onSetActiveTime = jest.fn();
    // Changes only the active time between draws, playing the parent that owns it.
    const ui = (activeTime: string | null) => (
      <TimePicker
        activeDate="2026-12-28"
        activeTime={activeTime}
        timezone={SYDNEY}
        onSetActiveTime={onSetActiveTime}
      />
    );
    const { rerender } = renderReplaysUi(ui('07:30'));
    fireEvent.press(screen.getByTestId('replays-time-picker'));
    // The dialog shows the surfcam's wall time as it reads.
    expect(mockDialog.props?.value).toEqual(_deviceTime(7, 30));

    _confirm(_deviceTime(7, 35));
    expect(onSetActiveTime).toHaveBeenCalledWith('07:35');
    expect(screen.queryByTestId('time-dialog')).toBeNull();

    // The picker reports 07:35 but looks active only once the parent passes that time back.
    rerender(ui('07:35'));
    expect(screen.getByText('7:35am')).toBeTruthy();
    expect(isActiveButton('replays-time-picker')).toBe(true);

    // A preset picked later: the picker lets go, and takes the time up again when it returns.
    rerender(ui('08:00'));
    expect(screen.getByText('hour / min')).toBeTruthy();
    expect(isActiveButton('replays-time-picker')).toBe(false);
    // No dialog is opened again here, so the label must come from the pick remembered while 08:00
    // was active.
    rerender(ui('07:35'));
    expect(screen.getByText('7:35am')).toBeTruthy();
  });

  it('writes afternoon times with "pm"', () => {
    setWallClock('2026-12-28 19:00');
    const onSetActiveTime = jest.fn();
    const { rerender } = renderReplaysUi(<TimePicker onSetActiveTime={onSetActiveTime} />);
    fireEvent.press(screen.getByTestId('replays-time-picker'));
    // 16:05 is reported on the 24-hour clock but shown as 4:05pm, without a leading zero on the
    // hour.
    _confirm(_deviceTime(16, 5));
    expect(onSetActiveTime).toHaveBeenCalledWith('16:05');
    rerender(<TimePicker activeTime="16:05" onSetActiveTime={onSetActiveTime} />);
    expect(screen.getByText('4:05pm')).toBeTruthy();
  });
});
