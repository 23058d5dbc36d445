/*
 * Drives getGeoLocationCoords to its outcomes with fake location and alert modules, a set region
 * and a fake clock. Each test puts its answers on the shared FakeLocation before the lookup
 * starts. Where no alert is expected, _lookup moves the clock until the pair arrives; where one
 * is, the test starts the lookup itself, because the pair stays pending until a button is pressed.
 */
import { Alert as FakeAlert } from '@/lib/alert/fake';
import { Analytics } from '@/lib/Analytics';
import { getLocaleRegionCode } from '@/lib/device';
import { failure, Location as FakeLocation, never, value } from '@/lib/location/fake';

import { getGeoLocationCoords } from './getGeoLocationCoords';

// Jest lifts these calls above the imports, so the factories load the fakes with require. The
// imports above give the same module objects, so what a test sets on them is what the lookup
// meets.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('@/lib/location', () => require('@/lib/location/fake'));
// The region code alone is replaced; the lookup still goes through the real getSystemRegionCoords.
jest.mock('@/lib/device', () => ({
  ...jest.requireActual('@/lib/device'),
  getLocaleRegionCode: jest.fn(() => 'AU'),
}));

/**
 * toEqual compares errors by their message, so this one equals the error the lookup makes.
 */
const DENIED = new Error('Location permissions were denied');
/**
 * HERE and BEFORE differ in latitude, so that value alone tells which position was used.
 */
const HERE = { latitude: -28.0886, longitude: 153.4547 };
const BEFORE = { latitude: -33.8915, longitude: 151.2767 };
const AU_POINT = { latitude: '-31.08846', longitude: '145.65986', regionCode: 'AU' };

let logEvent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  FakeLocation.reset();
  FakeAlert.reset();
  // Set again for every test, because the region test below changes it and the change would carry
  // over.
  (getLocaleRegionCode as jest.Mock).mockReturnValue('AU');
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  logEvent.mockRestore();
  jest.useRealTimers();
});

/** Runs the lookup, moving the fake clock on until it settles. */
async function _lookup(stepMs = 100, maxMs = 10000) {
  let settled: Awaited<ReturnType<typeof getGeoLocationCoords>> | undefined;
  // Not awaited: the lookup may wait on fake timers that move only in the loop below, so awaiting
  // it here could hang.
  void getGeoLocationCoords().then((pair) => (settled = pair));
  // With the defaults this makes at most 101 steps of 100 ms, well past the two waits of 3 s. A
  // lookup that has not settled by then gives undefined instead of looping on.
  for (let t = 0; t <= maxMs && settled === undefined; t += stepMs) {
    // The async form also runs promise callbacks, which the lookup needs to get from one wait to
    // the next.
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  return settled;
}

describe('with the permission granted', () => {
  it.each([
    ['a position at once', { current: value(HERE, 150) }, ['-28.0886', '153.4547']],
    [
      'no answer within 3 s, a last known position',
      { current: never(), lastKnown: value(BEFORE) },
      ['-33.8915', '151.2767'],
    ],
    [
      'a failing position service, a last known position',
      { current: failure(new Error('Location services are off')), lastKnown: value(BEFORE) },
      ['-33.8915', '151.2767'],
    ],
  ] as const)(
    '%s: its coordinates as texts with the region code',
    async (_n, setup, [lat, lon]) => {
      Object.assign(FakeLocation, setup);
      expect(await _lookup()).toEqual([{ latitude: lat, longitude: lon, regionCode: 'AU' }, null]);
      // A granted status returns from _permissionStatus before anything is asked.
      expect(FakeLocation.calls.requestPermission).toBe(0);
    },
  );

  it('a late position after the 3 s limit is dropped for the last known one', async () => {
    // The timer wins at 3000 ms, 500 ms before HERE would come, and the lookup falls back to the
    // position it read before the race.
    Object.assign(FakeLocation, { current: value(HERE, 3500), lastKnown: value(BEFORE) });
    const [coords] = (await _lookup())!;
    expect(coords?.latitude).toBe('-33.8915');
  });

  // A region without a default point still gives a successful pair, but one without latitude and
  // longitude.
  it.each([
    ['the region of the device', 'AU', AU_POINT],
    ['a region without a default point', 'XX', { regionCode: 'XX' }],
  ])('no position at all: %s', async (_n, region, expected) => {
    (getLocaleRegionCode as jest.Mock).mockReturnValue(region);
    // The failing last known position is caught and becomes null, so the region is all that is
    // left once the 3 s are over.
    Object.assign(FakeLocation, { current: never(), lastKnown: failure(new Error('none')) });
    expect(await _lookup()).toEqual([expected, null]);
  });
});

describe('asking for the permission', () => {
  it('asked and granted: the lookup goes on', async () => {
    Object.assign(FakeLocation, { permission: value('undetermined'), current: value(HERE) });
    const [coords] = (await _lookup())!;
    expect(coords?.latitude).toBe('-28.0886');
    expect(FakeLocation.calls.requestPermission).toBe(1);
    expect(FakeAlert.shown).toEqual([]);
  });

  // The last two rows end in the timer's own 'denied' at 3000 ms; the grant that would come at
  // 4000 ms is dropped.
  it.each([
    ['refused', value('denied' as const)],
    ['unanswered for 3 s', never<'granted'>()],
    ['answered only after 3 s', value('granted' as const, 4000)],
  ])(
    '%s: the event and the permission alert; either button ends it as refused',
    async (_n, answer) => {
      Object.assign(FakeLocation, { permission: value('denied'), permissionRequest: answer });
      const lookup = getGeoLocationCoords();
      // Exactly the limit, so the alert is up in the two rows that wait for the timer as well.
      await jest.advanceTimersByTimeAsync(3000);
      expect(logEvent).toHaveBeenCalledWith('location_permissions_denied');
      expect(FakeAlert.shown).toHaveLength(1);
      const [alert] = FakeAlert.shown;
      expect(alert.title).toBe("Location permissions weren't granted for this app.");
      expect(alert.message).toBe('Please enable in your app settings to use this feature.');
      expect(alert.buttons.map((b) => b.text)).toEqual(['Ignore', 'Settings']);
      expect(alert.options?.cancelable).toBe(false);
      FakeAlert.press('Ignore');
      expect(await lookup).toEqual([null, DENIED]);
      expect(FakeLocation.calls.openAppSettings).toBe(0);
      // A refusal returns before any position is requested.
      expect(FakeLocation.calls.getCurrentPosition).toBe(0);
    },
  );

  it('"Settings" also opens the app settings page', async () => {
    Object.assign(FakeLocation, {
      permission: value('denied'),
      permissionRequest: value('denied'),
    });
    const lookup = getGeoLocationCoords();
    // No time has to pass: the request is refused at once, and this runs the promise steps that
    // lead to the alert.
    await jest.advanceTimersByTimeAsync(0);
    FakeAlert.press('Settings');
    // The refusal is settled before the settings page is opened, so the result does not depend on
    // the page.
    expect(await lookup).toEqual([null, DENIED]);
    expect(FakeLocation.calls.openAppSettings).toBe(1);
  });

  it('where the settings page cannot be opened, "Ignore" alone closes the alert', async () => {
    Object.assign(FakeLocation, {
      permission: value('denied'),
      permissionRequest: value('denied'),
      canOpenAppSettings: false,
    });
    const lookup = getGeoLocationCoords();
    await jest.advanceTimersByTimeAsync(0);
    expect(FakeAlert.shown[0].buttons.map((b) => b.text)).toEqual(['Ignore']);
    FakeAlert.press('Ignore');
    expect(await lookup).toEqual([null, DENIED]);
    expect(FakeLocation.calls.openAppSettings).toBe(0);
  });

  it('a failing permission service gives an error of its own, without the alert', async () => {
    FakeLocation.permission = failure(new Error('permission module missing'));
    const [coords, error] = (await _lookup())!;
    expect(coords).toBeNull();
    // The service's own message is logged, and the caller gets this fixed one instead.
    expect(error).toEqual(new Error('Location permissions could not be read'));
    expect(FakeAlert.shown).toEqual([]);
  });
});
