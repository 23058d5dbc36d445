/*
 * Presses and holds the location button inside a small router with a real store, with fakes for
 * the position, the alert and the haptics. Each test sets what the fake position service answers
 * and after how long, then moves the fake clock and checks the stored coordinates, the route, the
 * alerts and the logged events. The timings all count from the press handler, which runs 100 ms
 * after the release, so a lookup begins at 100 ms on the test's clock.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Alert as FakeAlert } from '@/lib/alert/fake';
import { Analytics } from '@/lib/Analytics';
import { getLocaleRegionCode } from '@/lib/device';
import { Haptics } from '@/lib/haptics';
import { Location as FakeLocation, never, value } from '@/lib/location/fake';
import { LOCATION } from '@/src/components/layout/MainLayout/testing';
import { PressableScale } from '@/src/components/PressableScale';
import { initialUserState } from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { fetchForecastLocationsByCoordsApi } from '../api';
import { SearchLocationButton } from './SearchLocationButton';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated/mock', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  useReducedMotion: () => false,
}));
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('@/lib/location', () => require('@/lib/location/fake'));
jest.mock('@/lib/haptics', () => ({ Haptics: { impactAsync: jest.fn(() => Promise.resolve()) } }));
// The region is pinned so that results do not depend on the machine running the tests; one test
// changes it.
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getLocaleRegionCode: jest.fn(() => 'AU'),
}));
// Only the nearest-location request is replaced. The original stays reachable through
// `requireActual`, which one test uses.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchForecastLocationsByCoordsApi: jest.fn(),
}));

const _nearest = fetchForecastLocationsByCoordsApi as jest.Mock;
/**
 * Differs from every position the tests hand out, so an unchanged store can be told from an
 * updated one.
 */
const STORED = { latitude: '-1', longitude: '2', regionCode: 'AU' };
const USE_LOCATION = ['use_current_location', { method: 'Use My Current Location Button' }];

async function _wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function _render() {
  const store = createTestStore({ user: { ...initialUserState, coords: STORED } });
  renderRouter(
    {
      _layout: () => (
        <Provider store={store}>
          <Stack />
        </Provider>
      ),
      index: () => <SearchLocationButton />,
      'forecasts/[...forecast]': () => <Text>forecast screen</Text>,
    },
    { initialUrl: '/' },
  );
  return store;
}

const _button = () => screen.getByTestId('search-location-button');

let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  FakeLocation.reset();
  FakeAlert.reset();
  // Clearing mocks keeps return values, so the "XX" set by one test would otherwise carry over to
  // the next.
  (getLocaleRegionCode as jest.Mock).mockReturnValue('AU');
  _nearest.mockResolvedValue([[LOCATION], null]);
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => logEvent.mockRestore());

describe('USE MY LOCATION', () => {
  it('stores the position and opens the nearest forecast location, without a spinner', async () => {
    // The position arrives 50 ms after it is asked for, well under the 200 ms that bring up the
    // spinner.
    FakeLocation.current = value({ latitude: -28.1, longitude: 153.5 }, 50);
    const store = _render();
    expect(screen.getByText('\u00A0 USE MY LOCATION')).toBeTruthy();
    fireEvent.press(_button());
    await _wait(100);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    // The clock is now at 160 ms and the lookup ended near 150 ms, so the spinner must not have
    // appeared.
    await _wait(60);
    expect(screen.queryByTestId('search-location-spinner')).toBeNull();
    await _wait(100);
    const coords = { latitude: '-28.1', longitude: '153.5', regionCode: 'AU' };
    expect(store.getState().user.coords).toEqual(coords);
    expect(_nearest).toHaveBeenCalledWith({ latitude: '-28.1', longitude: '153.5' });
    expect(screen).toHavePathname(LOCATION.slug);
    expect(logEvent.mock.calls).toEqual([USE_LOCATION]);
  });

  it('a lookup of 250 ms shows the spinner from 200 to 500 ms and keeps the button disabled', async () => {
    FakeLocation.current = value({ latitude: -28.1, longitude: 153.5 }, 250);
    // A request that never settles keeps the app on this screen, so the button can still be
    // inspected after the position has arrived.
    _nearest.mockImplementation(() => new Promise(() => {}));
    _render();
    fireEvent.press(_button());
    await _wait(100); // the press is reported 100 ms after the release
    // This makes 290 ms, or 190 ms into the lookup; the 20 ms below cross the 200 ms threshold.
    await _wait(190);
    expect(screen.queryByTestId('search-location-spinner')).toBeNull();
    await _wait(20);
    expect(screen.getByTestId('search-location-spinner')).toBeTruthy();
    expect(_button().props.accessibilityState?.disabled).toBe(true);
    // The lookup began at 100 ms: the spinner stays until 600 ms.
    await _wait(280);
    // At 590 ms the position has been known since about 350 ms, yet the spinner, shown at 300 ms,
    // still has to complete its 300 ms minimum.
    expect(screen.getByTestId('search-location-spinner')).toBeTruthy();
    await _wait(20);
    expect(screen.queryByTestId('search-location-spinner')).toBeNull();
  });

  it('a refused permission: the event and the alert, nothing stored, the button usable again', async () => {
    // Both the current status and the answer to the request are refusals, so asking again does not
    // help.
    Object.assign(FakeLocation, {
      permission: value('denied'),
      permissionRequest: value('denied'),
    });
    const store = _render();
    fireEvent.press(_button());
    await _wait(150);
    expect(FakeAlert.shown.map((a) => a.title)).toEqual([
      "Location permissions weren't granted for this app.",
    ]);
    FakeAlert.press('Ignore');
    await _wait(0);
    expect(logEvent.mock.calls).toEqual([USE_LOCATION, ['location_permissions_denied']]);
    expect(store.getState().user.coords).toEqual(STORED);
    expect(_nearest).not.toHaveBeenCalled();
    // One alert in total: the button must not add its own message to the one a refusal already
    // raised.
    expect(FakeAlert.shown).toHaveLength(1);
    expect(_button().props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a region without a default point and no position: the coordinates keep only the code, and the alert', async () => {
    (getLocaleRegionCode as jest.Mock).mockReturnValue('XX');
    FakeLocation.current = never();
    // Runs the real request function, so that empty coordinates are handled by its own code rather
    // than by a canned answer.
    _nearest.mockImplementation(jest.requireActual('../api').fetchForecastLocationsByCoordsApi);
    const store = _render();
    fireEvent.press(_button());
    // Has to outlast both the press delay and the time the lookup waits for a position that never
    // comes.
    await _wait(3200);
    expect(store.getState().user.coords).toEqual({ regionCode: 'XX' });
    expect(_nearest).toHaveBeenCalledWith({ latitude: '', longitude: '' });
    expect(FakeAlert.shown.map((a) => a.message)).toEqual([
      'Sorry, there was a problem with that location.',
    ]);
    expect(screen).toHavePathname('/');
  });

  it('a press while a lookup runs starts none', async () => {
    FakeLocation.current = value({ latitude: -28.1, longitude: 153.5 }, 250);
    _render();
    fireEvent.press(_button());
    // Both presses are released before either handler runs, so the button is not yet disabled and
    // the busy flag must stop the second.
    fireEvent.press(_button());
    await _wait(300);
    // Each lookup asks for the permission status, so this count is the number of lookups started.
    expect(FakeLocation.calls.getPermissionStatus).toBe(1);
  });

  it('holding it for 5 s opens the app settings and looks nothing up', async () => {
    _render();
    // The event below is fired directly and does not wait, so the hold time is checked on the prop
    // instead.
    expect(screen.UNSAFE_getByType(PressableScale).props.delayLongPress).toBe(5000);
    fireEvent(_button(), 'longPress');
    await _wait(200);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
    expect(FakeLocation.calls.openAppSettings).toBe(1);
    expect(FakeLocation.calls.getPermissionStatus).toBe(0);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
