/*
 * Runs `prepareDawnAlarmsThunk` against a test store with a fixed clock and checks what it leaves
 * in the sun tracker slice. Each case sets the device zone and the starting slice, dispatches, and
 * reads the state straight afterwards. The cases cover which location is used, how weekdays and
 * travel time shape the alarms, the format of the stored texts, input that must change nothing,
 * and days without a dawn. Clock and zone are global to the file's tests, so the hooks set up the
 * one and restore both.
 */
import { DateTime, Settings } from 'luxon';

import { recordLog } from '@/lib/log';
import {
  initialSunTrackerState,
  type DawnAlarmLocationData,
  type SunTrackerState,
} from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { prepareDawnAlarmsThunk } from './prepareDawnAlarmsThunk';

const BONDI: DawnAlarmLocationData = {
  coords: { latitude: '-33.8915', longitude: '151.2767' },
  nameRegion: 'Bondi Beach, Sydney',
  timezone: 'Australia/Sydney',
};

const BELLS: DawnAlarmLocationData = {
  coords: { latitude: '-38.3686', longitude: '144.2817' },
  nameRegion: 'Bells Beach, Victoria',
  timezone: 'Australia/Melbourne',
};

/**
 * A date before every clock setting used here, so a leftover of the old list is easy to tell from
 * newly computed alarms.
 */
const OLD_ALARMS = ['2024-05-01T06:40:00.000+10:00'];
/**
 * Demands three digits of milliseconds and a numeric offset, so a text ending in 'Z' fails.
 */
const ISO_WITH_MILLIS_AND_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}[+-]\d{2}:\d{2}$/;

function _store(sunTracker: Partial<SunTrackerState> = {}) {
  // The given fields replace those of the initial state, and the others keep their initial values.
  return createTestStore({ sunTracker: { ...initialSunTrackerState, ...sunTracker } });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Monday 2024-06-03, 04:00 in Sydney: before dawn.
  jest.setSystemTime(DateTime.fromISO('2024-06-03T04:00', { zone: 'Australia/Sydney' }).toJSDate());
});

afterEach(() => {
  jest.useRealTimers();
  // Luxon's default zone is a global setting; left in place, it would carry over into the next
  // test, and the device-offset case relies on there being none.
  Settings.defaultZone = 'system';
});

describe('prepareDawnAlarmsThunk', () => {
  it('stores the alarms for the stored location before its dispatch returns', () => {
    Settings.defaultZone = 'Australia/Sydney';
    const store = _store({ alarms: OLD_ALARMS, locationData: BONDI });

    const result = store.dispatch(prepareDawnAlarmsThunk());

    // Read without awaiting `result`, which is what proves that the alarms are stored
    // synchronously.
    const { alarms, locationData } = store.getState().sunTracker;
    expect(alarms).toHaveLength(1);
    expect(alarms[0]).toMatch(/^2024-06-03T06:2\d:\d{2}\.\d{3}\+10:00$/);
    expect(locationData).toEqual(BONDI);
    // Returned so that Jest waits for the promise; otherwise a rejection would go unnoticed by
    // this test.
    return expect(result).resolves.toBeUndefined();
  });

  it('uses the given location and stores it in place of the stored one', () => {
    Settings.defaultZone = 'Australia/Sydney';
    const store = _store({ alarms: OLD_ALARMS, locationData: BONDI });
    store.dispatch(prepareDawnAlarmsThunk(BELLS));
    const { alarms, locationData } = store.getState().sunTracker;
    expect(locationData).toEqual(BELLS);
    // Dawn at Bells Beach, further west, comes some 35 minutes after Bondi's.
    expect(alarms[0]).toMatch(/^2024-06-03T07:0\d:\d{2}\.\d{3}\+10:00$/);
  });

  it('computes from the stored weekdays and travel time', () => {
    Settings.defaultZone = 'Australia/Sydney';
    const store = _store({
      locationData: BONDI,
      scheduledDays: [1, 3, 5],
      travelTimeMillis: 45 * 60 * 1000,
    });
    store.dispatch(prepareDawnAlarmsThunk());
    // `fromISO` converts to the default zone, here Sydney, so the times below are Sydney
    // wall-clock times.
    const alarms = store.getState().sunTracker.alarms.map((text) => DateTime.fromISO(text));
    // 31 alarms although only three weekdays are chosen, the same number as with all seven below:
    // the limit counts alarms, not calendar days.
    expect(alarms).toHaveLength(31);
    // Days 1, 3 and 5 come out as Monday, Wednesday and Friday. The first alarm, 05:40, is 45
    // minutes before a dawn at about 06:25, which fits the 06:2x expected in the first test.
    expect(alarms.slice(0, 4).map((a) => a.toFormat('ccc dd HH:mm'))).toEqual([
      'Mon 03 05:40',
      'Wed 05 05:41',
      'Fri 07 05:42',
      'Mon 10 05:43',
    ]);
  });

  it.each(['Australia/Sydney', 'America/New_York', 'Asia/Kolkata'])(
    'writes ISO texts with milliseconds and the device’s offset, in time order (device in %s)',
    (deviceZone) => {
      Settings.defaultZone = deviceZone;
      const store = _store({ locationData: BONDI, scheduledDays: [0, 1, 2, 3, 4, 5, 6] });
      store.dispatch(prepareDawnAlarmsThunk());
      const { alarms } = store.getState().sunTracker;
      expect(alarms).toHaveLength(31);
      for (const text of alarms) {
        expect(text).toMatch(ISO_WITH_MILLIS_AND_OFFSET);
        // `setZone: true` keeps the offset written in the text; without it the value would be
        // converted to the default zone and the next check would prove nothing.
        const instant = DateTime.fromISO(text, { setZone: true });
        // Compares with the device zone's offset at that very instant, so daylight saving is taken
        // into account: New York in June has to read -04:00.
        expect(instant.toFormat('ZZ')).toBe(instant.setZone(deviceZone).toFormat('ZZ'));
      }
      const instants = alarms.map((text) => Date.parse(text));
      // Sorted as a copy, because `sort` works in place and would otherwise put the list under
      // test in order. Instants are compared rather than texts.
      expect(instants).toEqual([...instants].sort((a, b) => a - b));
    },
  );

  it('writes the device’s own offset when no zone is set for the app', () => {
    const store = _store({ locationData: BONDI });
    store.dispatch(prepareDawnAlarmsThunk());
    const [text] = store.getState().sunTracker.alarms;
    expect(text).toMatch(ISO_WITH_MILLIS_AND_OFFSET);
    // `getTimezoneOffset` counts minutes behind UTC, so ten hours ahead is -600 and becomes 600
    // here. Subtracting from 0 instead of negating avoids -0 on a device in UTC, which `toBe` does
    // not accept as 0.
    const offsetMinutes = 0 - new Date(Date.parse(text)).getTimezoneOffset();
    expect(DateTime.fromISO(text, { setZone: true }).offset).toBe(offsetMinutes);
  });

  // Each row gives a label, the stored location and the one passed to the thunk; undefined means
  // that the thunk has to fall back on the stored one.
  it.each([
    ['no location at all', null, undefined],
    [
      'a given location without coordinates',
      BONDI,
      { ...BONDI, coords: undefined } as unknown as DawnAlarmLocationData,
    ],
    ['a given location with an unknown zone', BONDI, { ...BONDI, timezone: 'Pacific/Atlantis' }],
    [
      'a given location with a longitude out of range',
      BONDI,
      { ...BONDI, coords: { ...BONDI.coords, longitude: '200' } },
    ],
    ['a stored location with an unknown zone', { ...BONDI, timezone: 'Sydney' }, undefined],
  ])('leaves the slice as it was for %s', (_label, stored, given) => {
    jest.setSystemTime(
      DateTime.fromISO('2024-06-21T04:00', { zone: 'Australia/Sydney' }).toJSDate(),
    );
    const store = _store({ alarms: OLD_ALARMS, locationData: stored });
    const before = store.getState().sunTracker;
    const log = recordLog();

    store.dispatch(prepareDawnAlarmsThunk(given));

    log.stop();
    // `toBe` checks identity: the slice must be the very same object, so writing back equal values
    // would fail as well.
    expect(store.getState().sunTracker).toBe(before);
    expect(store.getState().sunTracker.alarms).toEqual(OLD_ALARMS);
  });

  describe('near the midnight sun', () => {
    // At 64°N civil twilight lasts all night from 19 May to 23 July.
    const REYKJAVIK: DawnAlarmLocationData = {
      coords: { latitude: '64.1466', longitude: '-21.9426' },
      nameRegion: 'Reykjavik, Iceland',
      timezone: 'Atlantic/Reykjavik',
    };

    // All seven weekdays are on, so missing days come from the missing dawn alone. In May the
    // clock stands at noon on the 10th, after that day's dawn, so the alarms run from the 11th to
    // the 18th, which makes 8. In June none are left, and the old alarms must give way to an empty
    // list.
    it.each([
      { month: 'May', now: '2024-05-10T12:00', dates: ['2024-05-11', '2024-05-18'], count: 8 },
      { month: 'June', now: '2024-06-10T12:00', dates: [], count: 0 },
    ])(
      'in $month takes the location and keeps only the days that have a dawn ($count)',
      ({ now, dates, count }) => {
        Settings.defaultZone = REYKJAVIK.timezone;
        jest.setSystemTime(DateTime.fromISO(now, { zone: REYKJAVIK.timezone }).toJSDate());
        const store = _store({
          alarms: OLD_ALARMS,
          locationData: BONDI,
          scheduledDays: [0, 1, 2, 3, 4, 5, 6],
        });

        store.dispatch(prepareDawnAlarmsThunk(REYKJAVIK));

        const { alarms, locationData } = store.getState().sunTracker;
        expect(locationData).toEqual(REYKJAVIK);
        expect(alarms).toHaveLength(count);
        // With a count of 0 both lookups, at 0 and at -1, give undefined, and the filter leaves an
        // empty list to match `dates`. Otherwise the first ten characters are the local date of
        // the first and last alarm.
        expect([alarms[0], alarms[count - 1]].filter(Boolean).map((a) => a.slice(0, 10))).toEqual(
          dates,
        );
      },
    );
  });
});
