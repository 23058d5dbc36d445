/*
 * Renders the whole sheet body on a preloaded sun tracker state: once to see the card and the
 * developer panel together, once to see the expiry check act on the store.
 */
import 'react-native-gesture-handler/jestSetup';

import { screen } from '@testing-library/react-native';

import { DawnAlarm } from './DawnAlarm';
import {
  isoFromNow,
  renderWithSunTracker,
  setUpDawnAlarmTest,
  tearDownDawnAlarmTest,
} from './testing/dawnAlarmTesting';

jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Read through `require` on each call, so the current `focus.isFocused` counts; jest also lifts
  // this mock above the imports.
  useIsFocused: () => require('./testing/dawnAlarmTesting').focus.isFocused,
}));

beforeEach(setUpDawnAlarmTest);
afterEach(tearDownDawnAlarmTest);

describe('the dawn alarm sheet body', () => {
  it('shows the card, and the developer panel below it once "Dev Tools" is on', () => {
    renderWithSunTracker(<DawnAlarm />, { isDevToolsEnabled: true, isHelpEnabled: false });

    expect(screen.getByTestId('dawn-alarm-card')).toBeTruthy();
    expect(screen.getByTestId('dawn-alarm-dev-tools-panel')).toBeTruthy();
  });

  it('switches off a single alarm that has rung while it shows, keeping its time on the clock', () => {
    // Ninety seconds before the test clock's 4:00 is 3:58:30, shown as 3:58 because the clock's
    // format drops the seconds.
    const rung = isoFromNow(-90);
    const { store } = renderWithSunTracker(<DawnAlarm />, {
      isAlarmEnabled: true,
      isHelpEnabled: false,
      alarms: [rung],
      alarmsDemo: [isoFromNow(-120)],
    });

    // The flag and the demo list are cleared, while `alarms` keeps the entry that the clock reads.
    expect(store.getState().sunTracker).toMatchObject({
      isAlarmEnabled: false,
      alarmsDemo: [],
      alarms: [rung],
    });
    expect(screen.getByTestId('dawn-alarm-switch').props.value).toBe(false);
    expect(screen.getByText('3:58')).toBeTruthy();
  });
});
