import { act, fireEvent, screen } from '@testing-library/react-native';

import { Alert } from '@/lib/alert/fake';
import { showDawnAlarm } from '@/src/features/sun-tracker';
import { initialGlobalState, initialSunTrackerState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { DrawerDefaultDawnAlarm } from './DrawerDefaultDawnAlarm';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('@/src/features/sun-tracker', () => ({
  showDawnAlarm: jest.fn(() => Promise.resolve()),
}));

function _renderWithAlarms(alarms: string[]) {
  return renderWithProviders(<DrawerDefaultDawnAlarm />, {
    preloadedState: {
      global: { ...initialGlobalState, isDevModeEnabled: true, isDrawerOpen: true },
      sunTracker: { ...initialSunTrackerState, alarms },
    },
  });
}

function _pressManage() {
  fireEvent.press(screen.getByText('Manage'));
  act(() => {
    jest.advanceTimersByTime(100);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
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
});
