/*
 * Renders the developer panel against a real store and a fake notification platform, on a fake
 * clock that starts at 4:00:00 on Monday 3 June 2024. Presses on the demo buttons run the whole
 * path: the demo instants go into the store, the update run prepares and schedules the alarms, and
 * the panel draws the result. Because that run is asynchronous, settle has to come between a press
 * and the checks on its outcome.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Notifications } from '@/lib/notifications/fake';

import {
  BONDI,
  isoFromNow,
  NOW,
  renderWithSunTracker,
  settle,
  setUpDawnAlarmTest,
  tearDownDawnAlarmTest,
} from '../testing/dawnAlarmTesting';

import { DawnAlarmDevTools } from './DawnAlarmDevTools';

jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
// With the icon font reported as loaded, the icons draw at once instead of after an asynchronous
// load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Two Mondays a week apart, both ahead of the test clock, so neither line starts out struck
 * through.
 */
const ALARMS = ['2024-06-03T06:40:12.000+10:00', '2024-06-10T06:43:40.000+10:00'];

/**
 * The caller's fields are spread last, so a test can override any default given here.
 */
function _render(fields: object = {}) {
  return renderWithSunTracker(<DawnAlarmDevTools />, {
    isDevToolsEnabled: true,
    locationData: BONDI,
    alarms: ALARMS,
    ...fields,
  });
}

beforeEach(setUpDawnAlarmTest);
afterEach(tearDownDawnAlarmTest);

it('takes no room while "Dev Tools" is off', () => {
  renderWithSunTracker(<DawnAlarmDevTools />, { alarms: ALARMS });
  expect(screen.toJSON()).toBeNull();
});

it.each([
  [false, 'Inactive Alarms (2)'],
  [true, 'Active Alarms (2)'],
])('with the alarm on: %s, heads the stored instants with "%s"', (isAlarmEnabled, heading) => {
  _render({ isAlarmEnabled });

  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByText('6:40 AM - 3/6/24 (Mon) ')).toBeTruthy();
  expect(screen.getByText('6:43 AM - 10/6/24 (Mon) ')).toBeTruthy();
  expect(screen.getByText(/Create Demo Alarms/)).toBeTruthy();
  expect(screen.queryByTestId('dev-tools-delete-demo')).toBeNull();
});

it('marks each alarm line with the car sign while a travel time is set, never a demo line', () => {
  _render({ travelTimeMillis: 900000, alarmsDemo: [isoFromNow(5)] });

  expect(screen.getByText('6:40 AM - 3/6/24 (Mon) 🚗')).toBeTruthy();
  expect(screen.getByText('4:00:05 AM - 3/6/24 (Mon) → demo alarm ')).toBeTruthy();
});

it('demo alarms with the alarm on: two instants 5 and 30 s ahead, scheduled first, struck through once past', async () => {
  const { store } = _render({ isAlarmEnabled: true });

  fireEvent.press(screen.getByTestId('dev-tools-create-demo'));
  await settle();

  const { alarmsDemo, alarms } = store.getState().sunTracker;
  expect(alarmsDemo).toEqual([isoFromNow(5), isoFromNow(30)]);
  // The order counts: demo instants come before the regular ones. Parsing the texts compares
  // instants, whatever offset they are written with.
  expect(Notifications.scheduled.map((n) => n.at)).toEqual(
    [...alarmsDemo, ...alarms].map((iso) => Date.parse(iso)),
  );
  // Two demo instants plus one: with no weekdays chosen, the update run has put a single next
  // alarm in place of the two instants given at the start.
  expect(screen.getByText('Active Alarms (3)')).toBeTruthy();
  expect(screen.getByText(' 4:00:00 AM')).toBeTruthy();
  expect(screen.getByTestId('dev-tools-delete-demo')).toBeTruthy();
  expect(screen.queryAllByTestId('dev-tools-alarm-past')).toHaveLength(0);

  // At 4:00:06 the instant at 4:00:05 has passed and the one at 4:00:30 has not, hence one struck
  // line.
  act(() => jest.advanceTimersByTime(6000));

  expect(screen.getByText(' 4:00:06 AM')).toBeTruthy();
  expect(screen.getAllByTestId('dev-tools-alarm-past')).toHaveLength(1);
  expect(screen.getByTestId('dev-tools-alarm-past')).toHaveTextContent(/4:00:05 AM.*demo alarm/);
});

it('demo alarms with the alarm off are stored and listed, but nothing is scheduled', async () => {
  const { store } = _render();

  fireEvent.press(screen.getByTestId('dev-tools-create-demo'));
  await settle();

  expect(store.getState().sunTracker.alarmsDemo).toHaveLength(2);
  expect(screen.getByText('Inactive Alarms (3)')).toBeTruthy();
  // The update run still refreshes the stored alarm, which gives the 3 above, but makes no call to
  // the platform.
  expect(Notifications.calls).toEqual([]);
});

it('the clock button puts two new demo alarms in place of the old ones, and delete removes them', async () => {
  const { store } = _render({
    isAlarmEnabled: true,
    alarmsDemo: [isoFromNow(-60), isoFromNow(-35)],
  });

  // Moving the clock shows that new instants count from the press: 2 + 5 = 7 and 2 + 30 = 32
  // seconds after the start.
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByTestId('dev-tools-create-demo'));
  await settle();
  expect(store.getState().sunTracker.alarmsDemo).toEqual([isoFromNow(7), isoFromNow(32)]);

  fireEvent.press(screen.getByTestId('dev-tools-delete-demo'));
  await settle();

  expect(store.getState().sunTracker.alarmsDemo).toEqual([]);
  // The stamp shows that deleting ran a full update as well, not just a change of the stored list.
  expect(store.getState().sunTracker.lastUpdatedAt).toBe(NOW.plus({ seconds: 2 }).toISO());
  expect(Notifications.scheduled.map((n) => n.at)).toEqual(
    store.getState().sunTracker.alarms.map((iso) => Date.parse(iso)),
  );
  expect(screen.getByText(/Create Demo Alarms/)).toBeTruthy();
});
