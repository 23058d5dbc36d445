/*
 * Renders the sun card against a real store and checks its texts, its log lines and what a press
 * on the alarm button leaves behind. The clock and the device's zone are faked, so a test sets the
 * time first and then renders, because the card works out its times while drawing. Locations reach
 * the card through the store's cache, as in the app. Sheets and notifications are replaced by
 * fakes, and opening the sheet shows up as a recorded call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import { SheetManager } from 'react-native-actions-sheet';

import { recordLog } from '@/lib/log';
import type { RootState } from '@/src/store';
import { cacheLocations } from '@/src/store/cache';
import { initialGlobalState } from '@/src/store/slices/globalSlice';
import { initialSunTrackerState } from '@/src/store/slices/sunTrackerSlice';
import { makeForecastLocationRecord, renderWithProviders } from '@/test/utils';

import { SunTracker } from '.';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The fake is required inside the factory because Jest lifts these mocks above the imports, where
// no imported name is ready yet.
jest.mock('@/lib/notifications', () => require('@/lib/notifications/fake'));
jest.mock('react-native-actions-sheet', () => ({
  ...jest.requireActual('react-native-actions-sheet'),
  SheetManager: { show: jest.fn(() => Promise.resolve()), hide: jest.fn(() => Promise.resolve()) },
}));

const SYDNEY = 'Australia/Sydney';
// Civil twilight at these coordinates around the March equinox of 2026:
// Fri 20th dawn 6:32am, dusk 7:31pm; Sat 21st dawn 6:33am, dusk 7:30pm (Sydney time).
const bondi = makeForecastLocationRecord('42', 'Bondi', {
  coords: { latitude: -33.7, longitude: 151.3 },
  nameRegion: 'Bondi, Sydney',
  timezone: SYDNEY,
});

/**
 * Read while the module loads, before a test changes the setting, so that it can be put back
 * afterwards.
 */
const _deviceZone = Settings.defaultZone;

/**
 * Reads the text as Sydney time whatever the device's zone is set to: 05:00 on 20 March, at
 * UTC+11, is 18:00 UTC on the 19th.
 */
function _setClock(sydneyTime: string) {
  jest.setSystemTime(DateTime.fromISO(sydneyTime, { zone: SYDNEY }).toMillis());
}

function _render({
  isDevModeEnabled = false,
  isAlarmEnabled = false,
  locations = [bondi],
}: { isDevModeEnabled?: boolean; isAlarmEnabled?: boolean; locations?: (typeof bondi)[] } = {}) {
  const preloadedState: Partial<RootState> = {
    global: { ...initialGlobalState, isDevModeEnabled },
    sunTracker: { ...initialSunTrackerState, isAlarmEnabled },
  };
  const view = renderWithProviders(<SunTracker locationId="42" />, { preloadedState });
  // The card is first drawn without a location and gets it through the store, so this also
  // exercises the step from dashes to times. An empty list leaves the location uncached.
  if (locations.length) act(() => void view.store.dispatch(cacheLocations(locations)));
  return view;
}

/** The words of the card as a surfer reads them, in order. */
function _shownTexts(): string[] {
  // Matches come in tree order, which is how the tests tell the two layouts apart: label and time
  // in pairs, or both labels before both times.
  return within(screen.getByTestId('sun-tracker'))
    .getAllByText(/^(Dawn|Dusk|-|\d{1,2}:\d{2}(am|pm)|Set Dawn Alarm|View Dawn Alarm)$/)
    .map((element) => String(element.props.children));
}

beforeEach(() => {
  // Has to come before any call that sets the system time, which needs the fake timers.
  jest.useFakeTimers();
  Settings.defaultZone = SYDNEY;
  jest.mocked(SheetManager.show).mockClear();
});

afterEach(() => {
  Settings.defaultZone = _deviceZone;
  jest.useRealTimers();
});

describe('SunTracker', () => {
  // The London row is the first row's pair of instants in another zone: 6:32am in Sydney is 19:32
  // UTC the evening before, and 7:31pm is 08:31 UTC, with London still on UTC in March.
  it.each([
    ['before dawn: today’s dawn and dusk', '2026-03-20T05:00', SYDNEY, '6:32am', '7:31pm'],
    [
      'after dawn: tomorrow’s, with today’s dusk still ahead',
      '2026-03-20T09:00',
      SYDNEY,
      '6:33am',
      '7:30pm',
    ],
    [
      'on a device in another zone: in the device’s time',
      '2026-03-20T05:00',
      'Europe/London',
      '7:32pm',
      '8:31am',
    ],
  ])('shows %s', (_case, sydneyTime, deviceZone, dawn, dusk) => {
    Settings.defaultZone = deviceZone;
    _setClock(sydneyTime);
    _render();

    expect(_shownTexts()).toEqual(['Dawn', dawn, 'Dusk', dusk]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps its times across dawn until the location record changes', () => {
    _setClock('2026-03-20T06:00');
    const { store } = _render();
    expect(_shownTexts()).toEqual(['Dawn', '6:32am', 'Dusk', '7:31pm']);

    _setClock('2026-03-20T07:00');
    // Another location's record changes the store but not this card's record, so the dawn that
    // passed at 6:32am stays on show.
    act(() => void store.dispatch(cacheLocations(makeForecastLocationRecord('7', 'Manly'))));
    expect(_shownTexts()).toEqual(['Dawn', '6:32am', 'Dusk', '7:31pm']);

    // The spread makes a new record object with the same place. That is enough for new location
    // data, and at 7:00 the next dawn is Saturday's.
    act(() => void store.dispatch(cacheLocations({ ...bondi, lastFetchedAt: Date.now() })));
    expect(_shownTexts()).toEqual(['Dawn', '6:33am', 'Dusk', '7:30pm']);
  });

  // Coordinates may be numbers or text, and the limits of 90 and 180 degrees hold for both: the
  // last row fails on a text latitude of -91.
  it.each([
    ['is not cached', []],
    ['has no coordinates', [{ ...bondi, coords: { latitude: '', longitude: '' } }]],
    ['has a longitude out of range', [{ ...bondi, coords: { latitude: -33.7, longitude: 200 } }]],
    [
      'has a latitude out of range',
      [{ ...bondi, coords: { latitude: '-91', longitude: '151.3' } }],
    ],
  ])('shows dashes while the location %s', (_case, locations) => {
    _setClock('2026-03-20T05:00');
    _render({ locations });
    expect(_shownTexts()).toEqual(['Dawn', '-', 'Dusk', '-']);
  });

  it('logs a failed computation and keeps the times it had', () => {
    const log = recordLog();
    _setClock('2026-03-20T05:00');
    const { store } = _render();

    // The coordinates are still good, so the record passes the location check and the failure
    // comes from the computation, through the unknown zone.
    act(() => void store.dispatch(cacheLocations({ ...bondi, timezone: 'Mars/Olympus' })));

    expect(_shownTexts()).toEqual(['Dawn', '6:32am', 'Dusk', '7:31pm']);
    expect(log.lines.map((line) => line.text)).toContainEqual(
      expect.stringContaining('Mars/Olympus'),
    );
    log.stop();
  });

  it.each([
    [false, 'Set Dawn Alarm'],
    [true, 'View Dawn Alarm'],
  ])('in developer mode with the alarm on = %s offers "%s"', (isAlarmEnabled, label) => {
    _setClock('2026-03-20T05:00');
    _render({ isDevModeEnabled: true, isAlarmEnabled });
    expect(_shownTexts()).toEqual(['Dawn', 'Dusk', '6:32am', '7:31pm', label]);
  });

  it('prepares the alarm for this location before it opens the sheet', () => {
    _setClock('2026-03-20T05:00');
    const { store } = _render({ isDevModeEnabled: true });
    let alarmsWhenShown: string[] = [];
    // Takes the alarms at the moment the sheet is asked for; reading them after the press could
    // not show that they were prepared first.
    jest.mocked(SheetManager.show).mockImplementationOnce(() => {
      alarmsWhenShown = store.getState().sunTracker.alarms;
      return Promise.resolve();
    });

    fireEvent.press(screen.getByRole('button', { name: /Set Dawn Alarm/ }));

    expect(SheetManager.show).toHaveBeenCalledWith(
      'my-action-sheet',
      expect.objectContaining({ payload: expect.objectContaining({ title: 'Dawn Alarm' }) }),
    );
    // The card shows whole minutes while the stored instant may carry seconds, hence a tolerance
    // of one minute.
    const todaysDawn = DateTime.fromISO('2026-03-20T06:32', { zone: SYDNEY });
    expect(alarmsWhenShown).toHaveLength(1);
    expect(
      Math.abs(DateTime.fromISO(alarmsWhenShown[0]).diff(todaysDawn).as('minutes')),
    ).toBeLessThan(1);
    expect(store.getState().sunTracker).toMatchObject({
      isAlarmEnabled: false,
      locationData: {
        coords: { latitude: '-33.7', longitude: '151.3' },
        nameRegion: 'Bondi, Sydney',
        timezone: SYDNEY,
      },
    });
  });

  it('opens the sheet unchanged when the location is not cached', () => {
    // Differs from the card's location in every stored field, so a preparation that ran by mistake
    // would show in the comparison.
    const stored = {
      ...initialSunTrackerState,
      alarms: ['2026-03-21T06:33:00.000+11:00'],
      locationData: {
        coords: { latitude: '-28', longitude: '153.4' },
        nameRegion: 'Snapper, Gold Coast',
        timezone: 'Australia/Brisbane',
      },
    };
    const view = renderWithProviders(<SunTracker locationId="42" />, {
      preloadedState: {
        global: { ...initialGlobalState, isDevModeEnabled: true },
        sunTracker: stored,
      },
    });

    fireEvent.press(screen.getByRole('button', { name: /Set Dawn Alarm/ }));

    expect(SheetManager.show).toHaveBeenCalledTimes(1);
    expect(view.store.getState().sunTracker).toEqual(stored);
  });
});
