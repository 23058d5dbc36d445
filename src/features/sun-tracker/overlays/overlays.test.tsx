/*
 * Drives the rendered alarm card through its switch, permission warning, ringing overlay and help
 * pages, and checks both the store and what is on screen. Each test renders with a partial slice
 * state, fires an event or dispatches an action, lets async work or timers run, then reads the
 * results. The alert and notification fakes record what the card asked of them. Time moves only
 * through Jest's timers, so the set-up and tear-down hooks have to surround every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Alert } from '@/lib/alert/fake';
import { Notifications } from '@/lib/notifications/fake';
import { SystemUi } from '@/lib/systemUi';

import { DawnAlarmCard } from '../card/DawnAlarmCard';
import {
  BONDI,
  isoFromNow,
  renderWithSunTracker,
  settle,
  setUpDawnAlarmTest,
  tearDownDawnAlarmTest,
} from '../testing/dawnAlarmTesting';

import { DawnAlarmCardTransition } from './DawnAlarmCardTransition';

// Jest hoists this call above the imports, which is why the factory uses require instead of an
// imported name. The card and the test then share one fake, and Alert.shown sees the card's
// alerts.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Puts the slice straight into a state without going through the UI. The type string has to match
 * the slice and reducer names, because Redux ignores an unknown action without any error.
 */
const _setState = (payload: object) => ({ type: 'sunTracker/setState', payload });

/**
 * Reads the horizontal position from the flattened style: 0 is in place, positive is to the right,
 * negative to the left. It takes the first transform entry, so translateX has to stay first in
 * that list.
 */
function _offset(testID = 'dawn-alarm-transition'): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return (transform as { translateX: number }[])[0].translateX;
}

const SLIDE_WIDTH = 360;

/** The user pages the help list this far, in slides (the help measured 360 wide). */
function _scrollHelp(slides: number) {
  // Jest performs no native layout, so the width is reported by hand before the scroll that
  // depends on it.
  fireEvent(screen.getByTestId('dawn-alarm-overlay-help'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SLIDE_WIDTH, height: 400 } },
  });
  // The offset is given in pixels: 1.6 slides become 576 of the 1440 in the content.
  fireEvent.scroll(screen.getByTestId('dawn-alarm-help-slides'), {
    nativeEvent: {
      contentOffset: { x: slides * SLIDE_WIDTH, y: 0 },
      contentSize: { width: 4 * SLIDE_WIDTH, height: 400 },
      layoutMeasurement: { width: SLIDE_WIDTH, height: 400 },
    },
  });
}

/**
 * Gives the zero-based place of the current dot, or -1 when none is marked. The pattern matches
 * plain and current dots alike. On the last slide there are no dots, and getAllByTestId throws.
 */
const _currentDot = () =>
  screen
    .getAllByTestId(/^dawn-alarm-help-dot/)
    .findIndex((d) => d.props.testID.endsWith('current'));

beforeEach(setUpDawnAlarmTest);
afterEach(tearDownDawnAlarmTest);

describe('the switch', () => {
  it('on with the permission granted: the alarms are prepared and scheduled', async () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      locationData: BONDI,
      scheduledDays: [2],
    });

    fireEvent(screen.getByTestId('dawn-alarm-switch'), 'valueChange', true);
    await settle();

    const { alarms, isAlarmEnabled, isPermissionGranted } = store.getState().sunTracker;
    expect(isAlarmEnabled).toBe(true);
    expect(isPermissionGranted).toBe(true);
    // Compared with the alarms in the store rather than with fixed times, so this checks that the
    // two agree, not the dawn computation.
    expect(Notifications.scheduled.map((n) => n.at)).toEqual(alarms.map((a) => Date.parse(a)));
    expect(Notifications.scheduled[0].title).toBe('Dawn Alarm');
    expect(screen.getByTestId('dawn-alarm-switch').props.value).toBe(true);
    expect(screen.queryByTestId('dawn-alarm-permission-warning')).toBeNull();
  });

  it('on with the permission refused: it turns back off, alerts and shows the warning', async () => {
    // Replaces the fake's answer before the switch is touched, since the request is made during
    // the run.
    Notifications.permissionRequest = async () => 'denied';
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      locationData: BONDI,
    });
    // With no warning beforehand, the one found at the end must come from the refusal.
    expect(screen.queryByTestId('dawn-alarm-permission-warning')).toBeNull();

    fireEvent(screen.getByTestId('dawn-alarm-switch'), 'valueChange', true);
    await settle();

    expect(store.getState().sunTracker.isAlarmEnabled).toBe(false);
    expect(store.getState().sunTracker.isPermissionGranted).toBe(false);
    expect(Notifications.scheduled).toEqual([]);
    expect(Alert.shown.map((a) => a.title)).toEqual(['Notifications are disabled']);
    expect(screen.getByTestId('dawn-alarm-switch').props.value).toBe(false);
    expect(screen.getByTestId('dawn-alarm-permission-warning')).toBeTruthy();
  });

  it('off: the notifications on display and the scheduled ones go, and nothing comes back', async () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      locationData: BONDI,
    });
    fireEvent(screen.getByTestId('dawn-alarm-switch'), 'valueChange', true);
    await settle();
    // Puts one notification on display while another is still scheduled. Without both in place,
    // the empty lists at the end would prove nothing.
    act(() => Notifications.receive({ title: 'Dawn Alarm' }));
    expect(Notifications.scheduled).toHaveLength(1);

    fireEvent(screen.getByTestId('dawn-alarm-switch'), 'valueChange', false);
    await settle();

    expect(store.getState().sunTracker.isAlarmEnabled).toBe(false);
    expect(Notifications.presented).toEqual([]);
    expect(Notifications.scheduled).toEqual([]);
  });

  // Each row holds a title, the permission answer, whether the warning goes, and the calls
  // expected after the request itself.
  it.each([
    ['granted: the warning goes', 'granted', true, []],
    ['refused again: the app settings open', 'denied', false, ['openAppSettings']],
  ] as const)('the warning asks again on touch down, %s', async (_name, answer, isGone, extra) => {
    Notifications.permissionRequest = async () => answer;
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      isPermissionGranted: false,
    });

    // The handler runs on touch down, so pressIn is fired; a full press is not needed.
    fireEvent(screen.getByTestId('dawn-alarm-permission-warning'), 'pressIn');
    await settle();

    expect(store.getState().sunTracker.isPermissionGranted).toBe(isGone ? true : false);
    expect(screen.queryByTestId('dawn-alarm-permission-warning') === null).toBe(isGone);
    // It reschedules nothing.
    expect(Notifications.calls).toEqual(['requestPermission', ...extra]);
  });
});

describe('the "Dismiss Alarm" overlay', () => {
  it('covers the card only while an alarm rings', () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, { isHelpEnabled: false });
    expect(screen.queryByText('Dismiss Alarm')).toBeNull();

    // The dispatch comes from outside any UI event, so act is needed to have the overlay rendered
    // before the next query.
    act(() => {
      store.dispatch(_setState({ isAlarmInProgress: true }));
    });

    expect(screen.getByText('Dismiss Alarm')).toBeTruthy();
    expect(screen.getByTestId('dawn-alarm-shaking-icon')).toBeTruthy();
  });

  it('"Dismiss Alarm" takes the notifications off the display and ends the ringing', async () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      isAlarmInProgress: true,
    });
    Notifications.receive({ title: 'Dawn Alarm' });

    fireEvent.press(screen.getByText('Dismiss Alarm'));
    await settle();

    expect(store.getState().sunTracker.isAlarmInProgress).toBe(false);
    expect(Notifications.presented).toEqual([]);
    expect(screen.queryByText('Dismiss Alarm')).toBeNull();
  });

  it('a ringing state saved earlier ends by itself 12 seconds after the card shows it', () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      isAlarmInProgress: true,
    });

    // Stops one millisecond short, then takes the last one: 11999 + 1 = 12000. This pins the limit
    // exactly.
    act(() => jest.advanceTimersByTime(11999));
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(false);
    expect(screen.queryByText('Dismiss Alarm')).toBeNull();
  });

  it('the 12 seconds start again each time the ringing begins', () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      isAlarmInProgress: true,
    });
    act(() => jest.advanceTimersByTime(8000));
    // Both changes fall in one act, so the card may render only the final state and see the
    // ringing as unbroken. The separate acts further down make sure the off state is rendered as
    // well.
    act(() => {
      store.dispatch(_setState({ isAlarmInProgress: false }));
      store.dispatch(_setState({ isAlarmInProgress: true }));
    });
    act(() => jest.advanceTimersByTime(0));
    act(() => {
      store.dispatch(_setState({ isAlarmInProgress: false }));
    });
    act(() => {
      store.dispatch(_setState({ isAlarmInProgress: true }));
    });

    // A countdown left over from the first ringing would have 4000 ms to go (12000 - 8000) and
    // would end it within this step.
    act(() => jest.advanceTimersByTime(11000));
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(false);
  });
});

describe('the help', () => {
  it('shows at the first opening, in place, on the first slide with four dots', () => {
    renderWithSunTracker(<DawnAlarmCard />);

    // No timer has been advanced yet, so the first opening must start in place instead of sliding
    // in.
    expect(_offset()).toBe(0);
    expect(screen.getByText('How It Works')).toBeTruthy();
    expect(screen.getAllByTestId(/^dawn-alarm-help-dot/)).toHaveLength(4);
    expect(screen.getAllByTestId('dawn-alarm-help-dot-current')).toHaveLength(1);
    expect(screen.queryByTestId('dawn-alarm-help-done')).toBeNull();
  });

  it('on the last slide the check button replaces the dots and closes the help', () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />);

    // Between slides the nearer one counts: 1.4 marks dot 1 and 1.6 marks dot 2.
    _scrollHelp(1.4);
    expect(_currentDot()).toBe(1);
    _scrollHelp(1.6);
    expect(_currentDot()).toBe(2);
    // Halfway to the last slide the dots must still be there, with the third one current.
    _scrollHelp(2.5);
    expect(_currentDot()).toBe(2);
    _scrollHelp(3);
    expect(screen.queryAllByTestId(/^dawn-alarm-help-dot/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dawn-alarm-help-done'));

    expect(store.getState().sunTracker.isHelpEnabled).toBe(false);
  });

  it('slides away, then "Help" brings it back from the right on its first slide', () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />);
    _scrollHelp(3);
    fireEvent.press(screen.getByTestId('dawn-alarm-help-done'));
    // Lets the slide-out finish, which takes 300 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(store.getState().sunTracker.isHelpEnabled).toBe(false);
    // While it waits off screen, the help must not catch touches meant for the card.
    expect(screen.getByTestId('dawn-alarm-transition')).toHaveStyle({ pointerEvents: 'none' });

    fireEvent.press(screen.getByText('Help'));

    expect(store.getState().sunTracker.isHelpEnabled).toBe(true);
    // The list was left on its last slide, where no dots show. Four dots and no check button
    // therefore mean it went back to the start.
    expect(screen.getAllByTestId(/^dawn-alarm-help-dot/)).toHaveLength(4);
    expect(screen.queryByTestId('dawn-alarm-help-done')).toBeNull();
  });

  it('the transition slides out to the left, then waits on the right and reports the end', () => {
    // The resting place off screen is exactly one window width away.
    const width = SystemUi.getWindowSize().width;
    const onAnimationEnd = jest.fn();
    const { rerender } = renderWithSunTracker(
      <DawnAlarmCardTransition isShowing={false} onAnimationEnd={onAnimationEnd} />,
    );
    expect(_offset()).toBe(width);

    rerender(<DawnAlarmCardTransition isShowing onAnimationEnd={onAnimationEnd} />);
    // Half of the 300 ms, so the offset has to lie strictly between the two ends.
    act(() => jest.advanceTimersByTime(150));
    expect(_offset()).toBeGreaterThan(0);
    expect(_offset()).toBeLessThan(width);
    act(() => jest.advanceTimersByTime(150));
    expect(_offset()).toBe(0);

    rerender(<DawnAlarmCardTransition isShowing={false} onAnimationEnd={onAnimationEnd} />);
    act(() => jest.advanceTimersByTime(150));
    expect(_offset()).toBeLessThan(0);
    // Covers the entrance as well: the callback must not have run for the slide-in or midway
    // through the slide-out.
    expect(onAnimationEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));

    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    // After leaving on the left it jumps to the right-hand side, so the next entrance comes from
    // the right again.
    expect(_offset()).toBe(width);
  });
});

it('an alarm ringing while the card shows covers it until 12 seconds have passed', () => {
  const { store } = renderWithSunTracker(<DawnAlarmCard />, {
    isHelpEnabled: false,
    isAlarmEnabled: true,
    alarms: [isoFromNow(-1)],
  });
  act(() => {
    store.dispatch(_setState({ isAlarmInProgress: true }));
  });
  // Two steps of 6000 ms make up the 12 seconds, with the overlay checked at the halfway point.
  act(() => jest.advanceTimersByTime(6000));
  expect(screen.getByText('Dismiss Alarm')).toBeTruthy();
  act(() => jest.advanceTimersByTime(6000));
  expect(screen.queryByText('Dismiss Alarm')).toBeNull();
});
