/*
 * Tests the drawer footer drawn with a real store, while the device, update, link, configuration
 * and haptics modules are mocked. Each test sets the running update's info before it renders, then
 * presses the link or the version line and checks the texts, the calls made and the dispatched
 * check. Fake timers drive the long presses, and the info is put back to a production default
 * before each test.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { openUrl } from '@/lib/linking';
import type { RunningUpdateInfo } from '@/lib/Updates';
import { checkForUpdatesThunk } from '@/src/store/updates';
import { updatesActions } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { DrawerDefaultFooter } from './DrawerDefaultFooter';

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables that start
 * with "mock". The info sits inside an object so that a test can swap it and the mocked getter
 * reads the new one when called.
 */
const mockRunning: { info: RunningUpdateInfo } = {
  info: { channel: 'production', updateId: null, createdAt: null, isEmbeddedLaunch: true },
};

// An icon draws an empty text until its font is loaded; reporting it as loaded lets the download
// icon be found by its testID.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getAppVersion: () => '3.0.0',
}));
jest.mock('@/lib/Updates', () => ({ getRunningUpdateInfo: () => mockRunning.info }));
jest.mock('@/lib/linking', () => ({ openUrl: jest.fn(() => Promise.resolve([true, null])) }));
// Keys that are not listed read as an empty text.
jest.mock('@/lib/RemoteConfig', () => {
  const values: Record<string, string> = {
    uri__main_website: 'https://www.coralfin.test/',
    uri__main_website_www: 'coralfin.test',
  };
  return { RemoteConfig: { getValue: (key: string) => ({ asString: () => values[key] ?? '' }) } };
});
// The mocked thunk returns a function, so the store's thunk handling can dispatch it and nothing
// real is checked.
jest.mock('@/src/store/updates', () => ({
  checkForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const { Rigid } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;
/**
 * Months count from 0, so this is 5 January 2024, 21:03:07 in the device's zone, shown as
 * "05/01/24, 9:03:07 pm".
 */
const CREATED_AT = new Date(2024, 0, 5, 21, 3, 7);

let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given in the factories, so the mocked
  // calls still return promises.
  jest.clearAllMocks();
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
  mockRunning.info = {
    channel: 'production',
    updateId: null,
    createdAt: null,
    isEmbeddedLaunch: true,
  };
});

afterEach(() => {
  logEvent.mockRestore();
  jest.useRealTimers();
});

const _line = () => screen.getByTestId('drawer-version-line');
/**
 * Queried, not got, because a missing block must give null instead of throwing.
 */
const _details = () => screen.queryByTestId('drawer-version-details');

describe('the website link', () => {
  it.each([
    ['opens', [true, null]],
    ['cannot open', [null, new Error('no browser')]],
  ])(
    'shows the host, and when the system %s the address still logs the page view',
    (_case, answer) => {
      // A failure arrives as the second entry of the resolved pair, not as a rejection, and the
      // page view is logged in both cases.
      jest.mocked(openUrl).mockResolvedValue(answer as never);
      renderWithProviders(<DrawerDefaultFooter />);
      fireEvent.press(screen.getByText('coralfin.test'));
      expect(openUrl).toHaveBeenCalledWith('https://www.coralfin.test/');
      expect(logEvent).toHaveBeenCalledWith('page_view', {
        page_location: 'https://www.coralfin.test/',
        page_title: 'Coralfin Website',
      });
    },
  );
});

describe('the version line', () => {
  it.each<[string | null, string]>([
    ['production', '3.0.0'],
    [null, '3.0.0 (no channel)'],
    ['preview', '3.0.0 (preview)'],
  ])('on the channel %p reads %p', (channel, text) => {
    // Must come before the render, since the version line reads the info once, when it mounts.
    mockRunning.info = { ...mockRunning.info, channel };
    renderWithProviders(<DrawerDefaultFooter />);
    expect(_line()).toHaveTextContent(text, { exact: true });
  });

  it('shows the download icon while a check runs', () => {
    const { store } = renderWithProviders(<DrawerDefaultFooter />);
    expect(screen.queryByTestId('drawer-version-checking')).toBeNull();
    act(() => {
      store.dispatch(updatesActions.setState({ isChecking: true }));
    });
    expect(screen.getByTestId('drawer-version-checking')).toBeTruthy();
  });

  it('a tap shows and hides the running update’s id and creation time', () => {
    mockRunning.info = {
      channel: 'preview',
      updateId: 'u-42',
      createdAt: CREATED_AT,
      isEmbeddedLaunch: false,
    };
    renderWithProviders(<DrawerDefaultFooter />);
    expect(_details()).toBeNull();
    fireEvent.press(_line());
    expect(_details()).toHaveTextContent('u-42\n05/01/24, 9:03:07 pm', { exact: true });
    fireEvent.press(_line());
    expect(_details()).toBeNull();
  });

  it('a tap shows nothing when the running code has no creation time', () => {
    // The creation time stays null from the default, so the details are null even with an update
    // id and the tap has nothing to show.
    mockRunning.info = { ...mockRunning.info, updateId: 'u-1' };
    renderWithProviders(<DrawerDefaultFooter />);
    fireEvent.press(_line());
    expect(_details()).toBeNull();
  });

  it('held 1000 ms it checks for an update at once, without toggling', async () => {
    mockRunning.info = { ...mockRunning.info, updateId: 'u-1', createdAt: CREATED_AT };
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderWithProviders(<DrawerDefaultFooter />);

    // 990 ms is short of the 1000 ms delay, so the release counts as a plain press and opens the
    // details. They are left open on purpose: if the full hold below toggled as well, they would
    // be gone.
    await user.longPress(_line(), { duration: 990 });
    expect(checkForUpdatesThunk).not.toHaveBeenCalled();
    expect(_details()).not.toBeNull();

    await user.longPress(_line(), { duration: 1000 });
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Rigid);
    expect(checkForUpdatesThunk).toHaveBeenCalledTimes(1);
    expect(_details()).not.toBeNull();
  });
});
