/*
 * Exercises the alarm card as a whole: stored state goes in through the render helper, and the
 * checks read the drawn clock, heading and day boxes, or the store and the fake notifications. The
 * first group covers the clock and the region line, the second the choice of weekdays. A press on
 * a day starts asynchronous work, so those tests wait for `settle()` before they read the result.
 * "Today" and "Tomorrow" are measured from a test clock at 4:00 on Monday 3 June 2024, at UTC+10.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Notifications } from '@/lib/notifications/fake';

import {
  BONDI,
  isoFromNow,
  renderWithSunTracker,
  setClock,
  settle,
  setUpDawnAlarmTest,
  tearDownDawnAlarmTest,
} from '../testing/dawnAlarmTesting';

import { prepareDawnAlarmsThunk } from '../prepareDawnAlarmsThunk';

import { DawnAlarmCard } from './DawnAlarmCard';

jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
// Lets icon components draw their glyph at once instead of waiting for a font to load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * In seconds, the unit `isoFromNow` takes: `-HOUR` turns 4:00 into 3:00.
 */
const HOUR = 3600;
const TODAY_0640 = '2024-06-03T06:40:00.000+10:00';
const TOMORROW_0639 = '2024-06-04T06:39:00.000+10:00';

function _heading() {
  return screen.getByTestId('dawn-alarm-days-heading');
}

function _textColor(element: ReturnType<typeof screen.getByText>) {
  // `style` may be a nested list; flattening merges it, with later entries winning, before the
  // colour is read.
  return StyleSheet.flatten(element.props.style).color;
}

beforeEach(setUpDawnAlarmTest);
afterEach(tearDownDawnAlarmTest);

describe('the clock and the region line', () => {
  it('with nothing stored shows an empty time, "Unavailable", "Today" and no region', () => {
    renderWithSunTracker(<DawnAlarmCard />, { isHelpEnabled: false });

    const clock = screen.getByTestId('dawn-alarm-clock');
    expect(within(clock).getByText('Unavailable')).toBeTruthy();
    expect(within(clock).getByText('')).toBeTruthy();
    expect(_heading()).toHaveTextContent('Today');
    expect(screen.queryByText(BONDI.nameRegion)).toBeNull();
  });

  it('says "Unavailable" under a location that has no dawn in the coming days', () => {
    // 64°N in June: civil twilight lasts all night.
    setClock(7 * 24 * HOUR);
    // Starts with an alarm and all seven days stored, so "Unavailable" shows that preparing
    // removed the old alarm rather than left it on the clock.
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      alarms: [TODAY_0640],
      locationData: BONDI,
      scheduledDays: [0, 1, 2, 3, 4, 5, 6],
    });

    // The checks follow without `settle()`, so the new location and its lack of alarms must be in
    // the store by the time the dispatch returns.
    act(() => {
      void store.dispatch(
        prepareDawnAlarmsThunk({
          coords: { latitude: '64.1466', longitude: '-21.9426' },
          nameRegion: 'Reykjavik, Iceland',
          timezone: 'Atlantic/Reykjavik',
        }),
      );
    });

    const clock = screen.getByTestId('dawn-alarm-clock');
    expect(within(clock).getByText('Unavailable')).toBeTruthy();
    expect(screen.getByText('Reykjavik, Iceland')).toBeTruthy();
  });

  it.each([
    ['today', TODAY_0640, '6:40', 'Today'],
    ['tomorrow', TOMORROW_0639, '6:39', 'Tomorrow'],
    // The first stored instant shows even once it has passed.
    ['an hour ago', isoFromNow(-HOUR), '3:00', 'Today'],
    ['in the evening', '2024-06-03T17:05:00.000+10:00', '5:05', 'Today'],
  ])('shows a single alarm for %s on the device clock', (_name, alarm, time, heading) => {
    // The second instant must not reach the clock, which reads `alarms[0]` alone.
    renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      alarms: [alarm, '2024-06-10T06:37:00.000+10:00'],
      locationData: BONDI,
    });

    const clock = screen.getByTestId('dawn-alarm-clock');
    expect(within(clock).getByText(time)).toBeTruthy();
    // `T17` marks the evening case; the other instants fall before noon.
    expect(within(clock).getByText(alarm.includes('T17') ? 'pm' : 'am')).toBeTruthy();
    expect(_heading()).toHaveTextContent(heading);
    expect(screen.getByText(BONDI.nameRegion)).toBeTruthy();
  });

  it('shows an alarm instant of another offset in the device zone', () => {
    // 20:40 UTC on 3 June is 6:40 on 4 June at UTC+10, so the day moves as well as the hour.
    renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      alarms: ['2024-06-03T20:40:00.000Z'],
    });
    expect(within(screen.getByTestId('dawn-alarm-clock')).getByText('6:40')).toBeTruthy();
    expect(_heading()).toHaveTextContent('Tomorrow');
  });

  it('glows once when a travel time is set, and not without one', () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      alarms: [TODAY_0640],
    });
    // Looked up anew for each check: the travel time is part of the text's key, so changing it
    // mounts a new element and a kept one would be stale.
    const time = () => within(screen.getByTestId('dawn-alarm-clock')).getByText('6:40');
    const white = _textColor(time());
    act(() => jest.advanceTimersByTime(400));
    expect(_textColor(time())).toBe(white);

    act(() => {
      // 900000 ms is 15 minutes. Setting this field alone leaves the alarm at 6:40, so the lookup
      // by text still matches.
      store.dispatch({ type: 'sunTracker/setState', payload: { travelTimeMillis: 900000 } });
    });
    act(() => jest.advanceTimersByTime(400));
    // 400 ms falls inside the glow; 3000 ms later the text is white again, so the glow has ended
    // by itself.
    expect(_textColor(time())).not.toBe(white);
    act(() => jest.advanceTimersByTime(3000));
    expect(_textColor(time())).toBe(white);

    act(() => {
      store.dispatch({ type: 'sunTracker/setState', payload: { travelTimeMillis: 0 } });
    });
    act(() => jest.advanceTimersByTime(400));
    expect(_textColor(time())).toBe(white);
  });
});

describe('the weekdays', () => {
  // Days count from 0 for Sunday. One day is written in full, several in short form, and all seven
  // become "Every day".
  it.each([
    [[1], 'Monday'],
    [[1, 3, 5], 'Mon, Wed, Fri'],
    [[0, 6], 'Sun, Sat'],
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
  ])('%j reads "%s" behind the repeat icon', (scheduledDays, text) => {
    renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      alarms: [TOMORROW_0639],
      scheduledDays,
    });

    expect(_heading()).toHaveTextContent(text);
    expect(screen.getByTestId('dawn-alarm-repeat-icon')).toBeTruthy();
  });

  it('shows each day as the first letter of its name, Sunday first, with the selected ones checked', () => {
    renderWithSunTracker(<DawnAlarmCard />, { isHelpEnabled: false, scheduledDays: [2, 4] });

    // Filtered by test id, so another checkbox on the card could not shift the positions checked
    // below.
    const days = screen
      .getAllByRole('checkbox')
      .filter((e) => e.props.testID?.startsWith('dawn-alarm-day-'));
    expect(days.map((d) => d.props.accessibilityLabel)).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    expect(days.map((d) => d.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(within(days[2]).getByText('T')).toBeTruthy();
  });

  it('a toggle stores the days in order and prepares the alarms anew, scheduling nothing while off', async () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      locationData: BONDI,
      scheduledDays: [3],
    });

    fireEvent.press(screen.getByTestId('dawn-alarm-day-1'));
    await settle();

    const { scheduledDays, alarms, lastUpdatedAt } = store.getState().sunTracker;
    // Day 1 was added to a list that held 3, so this order shows sorting rather than appending.
    expect(scheduledDays).toEqual([1, 3]);
    // Today (a Monday) and the next 30 Mondays and Wednesdays.
    expect(alarms).toHaveLength(31);
    // Nothing was scheduled, so the last update stays as it was.
    expect(lastUpdatedAt).toBe('');
    expect(_heading()).toHaveTextContent('Mon, Wed');
    expect(Notifications.calls).toEqual([]);
  });

  it('with the alarm on, a toggle schedules the new alarms', async () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      isAlarmEnabled: true,
      locationData: BONDI,
    });

    fireEvent.press(screen.getByTestId('dawn-alarm-day-6'));
    await settle();

    const { alarms } = store.getState().sunTracker;
    // Alarms are stored as ISO texts and the fake keeps milliseconds, so `Date.parse` brings both
    // to one unit. The length check below rules out a match of two empty lists.
    expect(Notifications.scheduled.map((n) => n.at)).toEqual(alarms.map((a) => Date.parse(a)));
    expect(alarms.length).toBeGreaterThan(1);
  });

  it('deselecting the last day makes the alarm single again', async () => {
    const { store } = renderWithSunTracker(<DawnAlarmCard />, {
      isHelpEnabled: false,
      locationData: BONDI,
      scheduledDays: [5],
    });

    fireEvent.press(screen.getByTestId('dawn-alarm-day-5'));
    await settle();

    // No selected day means a single alarm: just the next dawn is kept, and at 4:00 that is still
    // today's.
    expect(store.getState().sunTracker.scheduledDays).toEqual([]);
    expect(store.getState().sunTracker.alarms).toHaveLength(1);
    expect(_heading()).toHaveTextContent('Today');
    expect(screen.queryByTestId('dawn-alarm-repeat-icon')).toBeNull();
  });
});
