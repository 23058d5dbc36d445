/*
 * Runs the update thunk on a test store with fake notifications and alerts, the clock fixed at
 * 04:00:00.250 in Sydney. The tests seed the `sunTracker` slice, dispatch the thunk, then compare
 * the prepared instants in the store with those the fake has scheduled; `lastUpdatedAt` tells a
 * completed scheduling from one skipped, refused or failed. Scheduling runs share a module-level
 * queue, so a run must end within its test: one left pending would hold up the runs of later
 * tests.
 */
import { DateTime, Settings } from 'luxon';

import { Alert } from '@/lib/alert/fake';
import { recordLog } from '@/lib/log';
import { Notifications } from '@/lib/notifications/fake';
import {
  initialSunTrackerState,
  type DawnAlarmLocationData,
  type SunTrackerState,
} from '@/src/store/slices';
import { createTestStore } from '@/test/utils';

import { updateAndScheduleDawnAlarmsThunk } from './updateAndScheduleDawnAlarmsThunk';

// Jest hoists these above the imports, so the thunk gets the same `Notifications` and `Alert`
// objects that the tests import from the fake paths and can inspect what it did to them.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('@/lib/notifications', () => require('@/lib/notifications/fake'));

const SYDNEY = 'Australia/Sydney';
const BONDI: DawnAlarmLocationData = {
  coords: { latitude: -33.8915, longitude: 151.2767 },
  nameRegion: 'Bondi Beach, Sydney',
  timezone: SYDNEY,
};
// Monday 2024-06-03, 04:00 in Sydney, before dawn.
const NOW = DateTime.fromISO('2024-06-03T04:00:00.250', { zone: SYDNEY });
const OLD_ALARMS = ['2024-05-01T06:40:00.000+10:00'];
// The stamp of an update two days earlier.
const STAMP = '2024-06-01T04:00:00.000+10:00';

function _store(sunTracker: Partial<SunTrackerState>) {
  return createTestStore({ sunTracker: { ...initialSunTrackerState, ...sunTracker } });
}

/** Lets the scheduling run, which the task does not wait for, come to its end. */
const _settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW.toJSDate());
  // Gives `DateTime.now().toISO()` the `+10:00` offset the stamps are compared with, whatever zone
  // the machine runs in.
  Settings.defaultZone = SYDNEY;
  Notifications.reset();
  Alert.reset();
});

afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('updateAndScheduleDawnAlarmsThunk', () => {
  it('with the alarm off re-prepares, touches no notification and leaves the stamp', async () => {
    const store = _store({
      alarms: OLD_ALARMS,
      locationData: BONDI,
      scheduledDays: [1, 3],
      lastUpdatedAt: STAMP,
    });

    store.dispatch(updateAndScheduleDawnAlarmsThunk());

    // Read before anything is awaited: the 31 instants must be in the store by the time the
    // dispatch returns.
    const { alarms, lastUpdatedAt } = store.getState().sunTracker;
    expect(alarms).toHaveLength(31);
    expect(alarms[0]).toMatch(/^2024-06-03T06:\d{2}:\d{2}\.\d{3}\+10:00$/);
    await _settle();
    expect(lastUpdatedAt).toBe(STAMP);
    expect(Notifications.calls).toEqual([]);
  });

  it('with the alarm on schedules the freshly prepared instants and stamps the update', async () => {
    const store = _store({ alarms: OLD_ALARMS, locationData: BONDI, isAlarmEnabled: true });

    await store.dispatch(updateAndScheduleDawnAlarmsThunk());

    const { alarms, isPermissionGranted, lastUpdatedAt } = store.getState().sunTracker;
    expect(alarms).toHaveLength(1);
    expect(Notifications.scheduled.map((n) => n.at)).toEqual([Date.parse(alarms[0])]);
    expect(isPermissionGranted).toBe(true);
    expect(lastUpdatedAt).toBe('2024-06-03T04:00:00.250+10:00');
  });

  it('prepares before its dispatch returns, and stamps only once the scheduling has succeeded', async () => {
    // `answer` does nothing until the run has asked for the permission, which happens after the
    // dispatch returns; calling it before `_settle` would leave the request open and `result`
    // pending.
    let answer: (status: 'granted') => void = () => {};
    Notifications.permissionRequest = () => new Promise((resolve) => (answer = resolve));
    const store = _store({
      locationData: BONDI,
      isAlarmEnabled: true,
      travelTimeMillis: 3600000,
      lastUpdatedAt: STAMP,
    });

    const result = store.dispatch(updateAndScheduleDawnAlarmsThunk());

    const { alarms } = store.getState().sunTracker;
    expect(alarms[0]).toMatch(/^2024-06-03T05:\d{2}/);
    await _settle();
    expect(store.getState().sunTracker).toMatchObject({
      lastUpdatedAt: STAMP,
      isPermissionGranted: null,
    });
    expect(Notifications.scheduled).toEqual([]);

    // Three seconds pass while the permission is open, so the stamp reads 04:00:03.250 and not
    // 04:00:00.250: it is taken when the scheduling has succeeded, not at the dispatch.
    jest.setSystemTime(NOW.plus({ seconds: 3 }).toJSDate());
    answer('granted');
    await expect(result).resolves.toBeUndefined();
    expect(Notifications.scheduled.map((n) => n.at)).toEqual([Date.parse(alarms[0])]);
    expect(store.getState().sunTracker.lastUpdatedAt).toBe('2024-06-03T04:00:03.250+10:00');
  });

  // A refusal switches the alarm off and shows the alert; a failing module does neither and leaves
  // the alarm on with the permission granted. Both end without identifiers, so the stamp isn't
  // touched.
  type _Trouble = { permission?: 'denied'; failure?: 'schedule' };
  it.each<[string, _Trouble, Partial<SunTrackerState>]>([
    ['the permission is refused', { permission: 'denied' }, { isAlarmEnabled: false }],
    [
      'the notifications module fails',
      { failure: 'schedule' },
      { isAlarmEnabled: true, isPermissionGranted: true },
    ],
  ])('leaves the earlier stamp when %s', async (_case, { permission, failure }, fields) => {
    if (permission) Notifications.permissionRequest = async () => permission;
    if (failure) Notifications.failures[failure] = new Error('module gone');
    const log = recordLog();
    const store = _store({ locationData: BONDI, isAlarmEnabled: true, lastUpdatedAt: STAMP });

    await store.dispatch(updateAndScheduleDawnAlarmsThunk());

    log.stop();
    expect(store.getState().sunTracker).toMatchObject({ ...fields, lastUpdatedAt: STAMP });
    expect(Notifications.scheduled).toEqual([]);
    expect(Alert.shown.map((a) => a.title)).toEqual(
      permission ? ['Notifications are disabled'] : [],
    );
  });

  it('with no location stored keeps the old alarms and still schedules what lies ahead', async () => {
    // Two hours after `NOW` is 06:00:00.250, still ahead when the run filters the instants;
    // without a location the body carries the time alone.
    const ahead = NOW.plus({ hours: 2 }).toISO()!;
    const store = _store({ alarms: [ahead], isAlarmEnabled: true });

    store.dispatch(updateAndScheduleDawnAlarmsThunk());
    await _settle();

    expect(store.getState().sunTracker.alarms).toEqual([ahead]);
    expect(Notifications.scheduled.map((n) => n.body)).toEqual(['(6:00am)']);
  });
});
