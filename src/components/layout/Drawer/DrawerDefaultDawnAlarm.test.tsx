/*
 * Checks what a press on "Manage" does, with a working store but with the sheet's opener and the
 * alert replaced by fakes. Each test preloads the sun-tracker state, presses through
 * `_pressManage`, and then reads the fake alert, the mocked `showDawnAlarm` or the store. The
 * clock is fixed because the recomputed alarms depend on the current day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { Alert } from '@/lib/alert/fake';
import { showDawnAlarm } from '@/src/features/sun-tracker';
import type { AppStore } from '@/src/store';
import {
  initialGlobalState,
  initialSunTrackerState,
  type DawnAlarmLocationData,
} from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { DrawerDefaultDawnAlarm } from './DrawerDefaultDawnAlarm';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
// Only the sheet's opener is replaced: `prepareDawnAlarmsThunk` stays real, so the recompute tests
// run it. The mock returns a promise because the panel chains `.catch` on the result.
jest.mock('@/src/features/sun-tracker', () => ({
  ...jest.requireActual('@/src/features/sun-tracker'),
  showDawnAlarm: jest.fn(() => Promise.resolve()),
}));

const BONDI: DawnAlarmLocationData = {
  coords: { latitude: '-33.8915', longitude: '151.2767' },
  nameRegion: 'Bondi Beach, Sydney',
  timezone: 'Australia/Sydney',
};
/**
 * Both dates lie weeks before the clock set in `beforeEach`, so a list left alone can be told from
 * a recomputed one.
 */
const STALE_ALARMS = ['2024-05-06T06:12:00.000+10:00', '2024-05-13T06:16:00.000+10:00'];

function _renderWithAlarms(alarms: string[], locationData: DawnAlarmLocationData | null = null) {
  return renderWithProviders(<DrawerDefaultDawnAlarm />, {
    preloadedState: {
      global: { ...initialGlobalState, isDevModeEnabled: true, isDrawerOpen: true },
      sunTracker: { ...initialSunTrackerState, alarms, locationData },
    },
  });
}

/** The alarms in the store at the moment the sheet is asked for. */
function _recordAlarmsWhenSheetOpens(store: AppStore) {
  // The state is copied out inside the mock, at the moment of the call. A look at the store after
  // the press would also pass if the recompute came later than the sheet.
  const seen: string[][] = [];
  jest.mocked(showDawnAlarm).mockImplementation(() => {
    seen.push(store.getState().sunTracker.alarms);
    return Promise.resolve();
  });
  return seen;
}

function _pressManage() {
  fireEvent.press(screen.getByText('Manage'));
  // With fake timers, whatever the press schedules runs only when the time is moved by hand.
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Monday 2024-06-03, 04:00 in Sydney.
  jest.setSystemTime(DateTime.fromISO('2024-06-03T04:00', { zone: 'Australia/Sydney' }).toJSDate());
  jest.mocked(showDawnAlarm).mockClear();
  Alert.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DrawerDefaultDawnAlarm', () => {
  it('without prepared alarms tells the user how to set one and opens nothing', () => {
    _renderWithAlarms([]);
    expect(screen.getByText('Dawn Alarm')).toBeTruthy();
    _pressManage();
    expect(Alert.shown).toEqual([
      expect.objectContaining({
        title: 'No Dawn Alarm Is Set',
        message: 'You can set a Dawn Alarm from any location page.',
        buttons: [],
      }),
    ]);
    expect(showDawnAlarm).not.toHaveBeenCalled();
  });

  it('with prepared alarms opens the dawn-alarm sheet and leaves the drawer open', () => {
    const { store } = _renderWithAlarms(['2024-06-03T06:12:00.000+10:00']);
    _pressManage();
    expect(showDawnAlarm).toHaveBeenCalledTimes(1);
    expect(Alert.shown).toEqual([]);
    expect(store.getState().global.isDrawerOpen).toBe(true);
  });

  it('recomputes the alarms for the stored location before it opens the sheet', () => {
    // The stored location makes the recompute possible: two stale alarms go in and one for the
    // current day comes out.
    const { store } = _renderWithAlarms(STALE_ALARMS, BONDI);
    const seen = _recordAlarmsWhenSheetOpens(store);
    _pressManage();

    const { alarms, locationData } = store.getState().sunTracker;
    expect(alarms).toHaveLength(1);
    // The date is read in the location's zone, since an instant near dawn in Sydney falls on the
    // day before in UTC: 06:12 at +10:00 on 3 June is 20:12 UTC on 2 June.
    expect(DateTime.fromISO(alarms[0]).setZone(BONDI.timezone).toISODate()).toBe('2024-06-03');
    expect(locationData).toEqual(BONDI);
    // One entry, equal to the final alarms, shows both that the sheet was asked for once and that
    // the recompute had finished by then.
    expect(seen).toEqual([alarms]);
  });

  it('still opens the sheet, with the alarms untouched, when no location is stored', () => {
    const { store } = _renderWithAlarms(STALE_ALARMS, null);
    const seen = _recordAlarmsWhenSheetOpens(store);
    _pressManage();
    // Without a location the recompute changes nothing, yet the press must still reach the sheet,
    // which then finds the old list.
    expect(seen).toEqual([STALE_ALARMS]);
    expect(store.getState().sunTracker.alarms).toEqual(STALE_ALARMS);
  });
});
