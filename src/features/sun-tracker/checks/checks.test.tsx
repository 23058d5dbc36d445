/*
 * Mounts each background check of the dawn alarm as a bare hook on its own store and watches three
 * outcomes: calls to open the sheet, the stored alarm state and the fake notification module. What
 * a check does depends on the clock, the app state and the host's focus, so a test sets these
 * before it renders. Time stands still at a fixed NOW until a test moves it. Work that schedules
 * notifications is asynchronous and has to settle before its results are read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { recordLog } from '@/lib/log';
import { Notifications } from '@/lib/notifications/fake';
import type { SunTrackerState } from '@/src/store/slices';

import { showDawnAlarm } from '../dawnAlarmSheet';
import {
  BONDI,
  focus,
  isoFromNow,
  makeDawnAlarmStore,
  NOW,
  setAppState,
  setClock,
  settle,
  setUpDawnAlarmTest,
  tearDownDawnAlarmTest,
} from '../testing/dawnAlarmTesting';
import { useDawnAlarm } from '../useDawnAlarm';

import {
  useDetectAlarmInProgress,
  _getTotalAlarmInProgressSecondsRemaining,
} from './useDetectAlarmInProgress';
import { useDisableExpiredSingleAlarm } from './useDisableExpiredSingleAlarm';
import { useNotificationListeners } from './useNotificationListeners';
import { useUpdateAlarmsPassively } from './useUpdateAlarmsPassively';

jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Reads the shared focus object at each draw, so a test can change the focus without replacing
  // the mock.
  useIsFocused: () => require('../testing/dawnAlarmTesting').focus.isFocused,
}));
// Opening the sheet becomes a recorded call; the rest of the module stays real, as the checks may
// use it too.
jest.mock('../dawnAlarmSheet', () => ({
  ...jest.requireActual('../dawnAlarmSheet'),
  showDawnAlarm: jest.fn(() => Promise.resolve()),
}));

const DAY_SECONDS = 86400;

/**
 * The store is made once, outside the wrapper, so a rerender draws the hook again on the same
 * state.
 */
function _renderCheck(useCheck: () => void, sunTracker: Partial<SunTrackerState>) {
  const store = makeDawnAlarmStore(sunTracker);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(useCheck, { wrapper }) };
}

type _Host = { appState: 'active' | 'background'; isFocused: boolean };
const ACTIVE: _Host = { appState: 'active', isFocused: true };

/**
 * To be called before the render: the focus is a plain field, and changing it does not draw a
 * mounted hook again.
 */
function _setHost({ appState, isFocused }: _Host) {
  focus.isFocused = isFocused;
  setAppState(appState);
}

beforeEach(() => {
  setUpDawnAlarmTest();
  // The mock is shared by the whole module, and the tests count its calls, so earlier ones must
  // not carry over.
  jest.mocked(showDawnAlarm).mockClear();
});

afterEach(tearDownDawnAlarmTest);

describe('an alarm that has just rung (useDetectAlarmInProgress)', () => {
  // Numbers are seconds from NOW, so -5 is an alarm that rang 5 s ago. The window is 10 s long and
  // open at its end: at -10 no time is left and nothing opens. Demo instants count like real ones,
  // as in the row whose real alarm is an hour ahead.
  it.each([
    ['5 s ago, app active and focused, alarm on', ACTIVE, true, [-5], [], 1],
    ['a fraction of a second ago', ACTIVE, true, [-0.2], [], 1],
    ['a demo instant 3 s ago', ACTIVE, true, [3600], [-3], 1],
    ['exactly 10 s ago', ACTIVE, true, [-10], [], 0],
    ['15 s ago', ACTIVE, true, [-15], [], 0],
    ['still ahead', ACTIVE, true, [3], [], 0],
    ['with the app in the background', { ...ACTIVE, appState: 'background' }, true, [-5], [], 0],
    ['with the host not focused', { ...ACTIVE, isFocused: false }, true, [-5], [], 0],
    ['with the alarm off', ACTIVE, false, [-5], [], 0],
  ] as const)('%s', (_name, host, isAlarmEnabled, alarmSeconds, demoSeconds, timesShown) => {
    _setHost(host);
    _renderCheck(useDetectAlarmInProgress, {
      isAlarmEnabled,
      alarms: alarmSeconds.map(isoFromNow),
      alarmsDemo: demoSeconds.map(isoFromNow),
    });

    expect(showDawnAlarm).toHaveBeenCalledTimes(timesShown);
  });

  // The seconds left are 10 minus the time since the alarm, rounded up, and a draw opens the sheet
  // when that number differs from the last one. At 4.2 s and 4.9 s it is 6 both times, so one call
  // is made.
  it('asks again on a later draw only once the whole seconds left have changed', () => {
    const { rerender } = _renderCheck(useDetectAlarmInProgress, {
      isAlarmEnabled: true,
      alarms: [isoFromNow(0)],
    });
    // An instant equal to the current time does not count as rung yet.
    expect(showDawnAlarm).not.toHaveBeenCalled();

    // The clock is set to an offset from NOW, not moved on from its last setting.
    setClock(4.2); // 5.8 s left: 6
    rerender({});
    setClock(4.9); // 5.1 s left: still 6
    rerender({});
    expect(showDawnAlarm).toHaveBeenCalledTimes(1);

    setClock(5.3); // 5
    rerender({});
    expect(showDawnAlarm).toHaveBeenCalledTimes(2);

    setClock(12); // the window has closed
    rerender({});
    expect(showDawnAlarm).toHaveBeenCalledTimes(2);
  });

  it('opens the sheet when the app comes to the foreground inside the window', () => {
    _setHost({ ...ACTIVE, appState: 'background' });
    _renderCheck(useDetectAlarmInProgress, { isAlarmEnabled: true, alarms: [isoFromNow(-5)] });
    expect(showDawnAlarm).not.toHaveBeenCalled();

    // No rerender follows, so the change of app state alone must make the hook look again.
    setAppState('active');

    expect(showDawnAlarm).toHaveBeenCalledTimes(1);
  });

  // The list's order decides, not the nearest end: of -4 and -8 the first gives 10 - 4 = 6, though
  // the second has less time left. In the next row -30 is outside the window, and -2.5 leaves 7.5,
  // rounded up to 8.
  it.each([
    ['the first instant of the list inside the window', [-4, -8], 6],
    ['the first one inside it, past older ones', [-30, -2.5, -8], 8],
    ['none inside it', [-30, 20], null],
    ['an unreadable instant skipped', ['soon', -9.5], 1],
  ] as const)('counts the seconds left from %s', (_name, instants, expected) => {
    // Text entries go in unchanged, which lets a row hold an instant that cannot be parsed.
    const alarms = instants.map((i) => (typeof i === 'number' ? isoFromNow(i) : i));
    expect(_getTotalAlarmInProgressSecondsRemaining(alarms, NOW.toMillis())).toBe(expected);
  });
});

describe('the notification listeners (useNotificationListeners)', () => {
  // A tap means the user has already answered the notification, so the ringing state stays off; an
  // arrival, in the next test, turns it on.
  it('opens the sheet for a tapped dawn alarm, without marking it as ringing', () => {
    const { store } = _renderCheck(useNotificationListeners, {});

    act(() => Notifications.tap({ title: 'Dawn Alarm', body: 'Bondi Beach, Sydney (6:40am)' }));

    expect(showDawnAlarm).toHaveBeenCalledTimes(1);
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(false);
  });

  it('marks an arriving dawn alarm as ringing and opens the sheet, whatever the mode', () => {
    // The listeners look at neither the app state, the focus nor the alarm switch; the
    // state-driven checks in this suite look at all three.
    _setHost({ appState: 'background', isFocused: false });
    const { store } = _renderCheck(useNotificationListeners, { isAlarmEnabled: false });

    act(() => Notifications.receive({ title: 'Dawn Alarm' }));

    expect(store.getState().sunTracker.isAlarmInProgress).toBe(true);
    expect(showDawnAlarm).toHaveBeenCalledTimes(1);
  });

  it('ignores any other notification', () => {
    const { store } = _renderCheck(useNotificationListeners, {});

    act(() => {
      Notifications.receive({ title: 'Surf Report' });
      // A notification may come without a title, and the comparison with the alarm's title has to
      // cope with that.
      Notifications.tap({ title: null });
    });

    expect(showDawnAlarm).not.toHaveBeenCalled();
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(false);
  });

  it('stops listening when its host goes away', () => {
    const { unmount } = _renderCheck(useNotificationListeners, {});
    // One listener of each kind; a second set left behind by a remount would open the sheet twice
    // for one notification.
    expect(Notifications.listenerCount()).toEqual({ received: 1, response: 1 });

    unmount();

    expect(Notifications.listenerCount()).toEqual({ received: 0, response: 0 });
  });
});

describe('the passive update (useUpdateAlarmsPassively)', () => {
  // The clock does not run by itself, so a run at the start of a test stamps exactly this text.
  const STAMP = NOW.toISO();
  // Counts from the fixed NOW and not from the current clock, because the tables below are built
  // before any test has set one. A negative count gives a day in the future.
  const daysAgo = (days: number) => isoFromNow(-days * DAY_SECONDS);
  // A run asks for permission once, so the number of requests is the number of runs, failed ones
  // included.
  const _requests = () => Notifications.calls.filter((c) => c === 'requestPermission');

  /** Alarms an earlier run left scheduled, one a day from tomorrow. */
  function _leaveScheduled(count: number) {
    Notifications.scheduled = Array.from({ length: count }, (_, i) => ({
      id: `earlier-${i}`,
      title: 'Dawn Alarm',
      body: '',
      at: NOW.plus({ days: i + 1 }).toMillis(),
      channelId: 'dawn-alarm-1',
    }));
  }

  // The distance from the stamp counts in both directions, with 28 days already enough and 27.9
  // not. A stamp that holds no readable date has no age, so it starts no run here.
  it.each([
    ['28 days old', ACTIVE, {}, daysAgo(28), true],
    ['40 days old', ACTIVE, {}, daysAgo(40), true],
    ['28 days in the future (the clock was set back)', ACTIVE, {}, daysAgo(-28), true],
    ['27.9 days old', ACTIVE, {}, daysAgo(27.9), false],
    ['never updated', ACTIVE, {}, '', false],
    ['stamped with no date-time', ACTIVE, {}, 'yesterday', false],
    ['28 days old while an alarm rings', ACTIVE, { isAlarmInProgress: true }, daysAgo(28), false],
    ['28 days old with the alarm off', ACTIVE, { isAlarmEnabled: false }, daysAgo(28), false],
    [
      '28 days old in the background',
      { ...ACTIVE, appState: 'background' },
      {},
      daysAgo(28),
      false,
    ],
    ['28 days old, host not focused', { ...ACTIVE, isFocused: false }, {}, daysAgo(28), false],
  ] as const)('%s', async (_name, host, fields, lastUpdatedAt, isUpdated) => {
    // Twenty is well above the 7 below which alarms are topped up, so a run in this table can come
    // from the age of the stamp alone.
    _leaveScheduled(20);
    _setHost(host);
    const { store } = _renderCheck(useUpdateAlarmsPassively, {
      isAlarmEnabled: true,
      locationData: BONDI,
      scheduledDays: [1, 3],
      lastUpdatedAt,
      ...fields,
    });
    await settle();

    const { alarms, lastUpdatedAt: stamped } = store.getState().sunTracker;
    expect(stamped).toBe(isUpdated ? STAMP : lastUpdatedAt);
    expect(alarms).toHaveLength(isUpdated ? 31 : 0);
    // A run replaces what was scheduled and does not add to it: 31 remain, not 51.
    expect(Notifications.scheduled).toHaveLength(isUpdated ? 31 : 20);
  });

  it('runs once, then not again before another 28 days', async () => {
    const { store, rerender } = _renderCheck(useUpdateAlarmsPassively, {
      isAlarmEnabled: true,
      locationData: BONDI,
      lastUpdatedAt: daysAgo(30),
    });
    await settle();
    expect(_requests()).toHaveLength(1);

    // The first run stamped NOW, so after 27 days the stamp is still one day short of the limit.
    setClock(DAY_SECONDS * 27);
    rerender({});
    await settle();
    expect(store.getState().sunTracker.lastUpdatedAt).toBe(STAMP);
    expect(_requests()).toHaveLength(1);
  });

  it('after a failed run keeps the old stamp and tries again at the next return to the foreground', async () => {
    Notifications.failures.schedule = new Error('module gone');
    const log = recordLog();
    const { store } = _renderCheck(useUpdateAlarmsPassively, {
      isAlarmEnabled: true,
      locationData: BONDI,
      lastUpdatedAt: daysAgo(30),
    });
    await settle();
    // The old stamp is what keeps the failed run due; a new one would put off the next attempt by
    // 28 days. The alarm stays on, so the user's choice survives the failure.
    expect(store.getState().sunTracker).toMatchObject({
      isAlarmEnabled: true,
      lastUpdatedAt: daysAgo(30),
    });
    expect(_requests()).toHaveLength(1);

    Notifications.failures = {};
    // Going to the background and back is the trigger for the retry; clearing the failure starts
    // nothing by itself.
    setAppState('background');
    setAppState('active');
    await settle();
    log.stop();

    expect(_requests()).toHaveLength(2);
    expect(store.getState().sunTracker.lastUpdatedAt).toBe(STAMP);
    expect(Notifications.scheduled).toHaveLength(1);
  });

  // The limit lies between 6 and 7 alarms left and holds for repeating alarms. A single alarm with
  // none left has simply rung, and a top-up would make it ring again the next day.
  it.each([
    ['6 alarms left of an every-day alarm', [0, 1, 2, 3, 4, 5, 6], 6, true],
    ['none left after a failed run', [1, 3], 0, true],
    ['7 alarms left', [0, 1, 2, 3, 4, 5, 6], 7, false],
    ['a single alarm, whose only alarm has rung', [], 0, false],
  ] as const)(
    'on a return to the foreground tops up with %s: %p',
    async (_name, scheduledDays, left, isToppedUp) => {
      _leaveScheduled(left);
      // Starting in the background holds the check back during the first draw, so the run counted
      // below belongs to the return.
      _setHost({ ...ACTIVE, appState: 'background' });
      const { store } = _renderCheck(useUpdateAlarmsPassively, {
        isAlarmEnabled: true,
        locationData: BONDI,
        scheduledDays: [...scheduledDays],
        lastUpdatedAt: daysAgo(3),
      });
      await settle();
      expect(_requests()).toHaveLength(0);

      setAppState('active');
      await settle();

      expect(_requests()).toHaveLength(isToppedUp ? 1 : 0);
      expect(store.getState().sunTracker.lastUpdatedAt).toBe(isToppedUp ? STAMP : daysAgo(3));
      // A lower bound, because the rows schedule different weekdays.
      if (isToppedUp) expect(Notifications.scheduled.length).toBeGreaterThanOrEqual(30);
    },
  );

  // With nothing scheduled, a single alarm is tried again if its instant is still ahead or if no
  // run has ever stamped it. A passed instant with a stamp was scheduled and has rung, so it is
  // left alone.
  it.each([
    ['whose run failed after cancelling the earlier one', [isoFromNow(7200)], 0, daysAgo(3), true],
    ['that no run has scheduled yet', [isoFromNow(7200)], 0, '', true],
    ['that has passed without ever being scheduled', [isoFromNow(-60)], 0, '', true],
    ['still scheduled', [isoFromNow(7200)], 1, daysAgo(3), false],
    ['that has rung', [isoFromNow(-60)], 0, daysAgo(1), false],
  ] as const)(
    'on a return to the foreground, a single alarm %s is scheduled again: %p',
    async (_name, alarms, left, lastUpdatedAt, isRetried) => {
      _leaveScheduled(left);
      _setHost({ ...ACTIVE, appState: 'background' });
      const { store } = _renderCheck(useUpdateAlarmsPassively, {
        isAlarmEnabled: true,
        locationData: BONDI,
        alarms: [...alarms],
        lastUpdatedAt,
      });
      await settle();

      setAppState('active');
      await settle();

      expect(_requests()).toHaveLength(isRetried ? 1 : 0);
      expect(store.getState().sunTracker.lastUpdatedAt).toBe(isRetried ? STAMP : lastUpdatedAt);
      expect(Notifications.scheduled).toHaveLength(isRetried ? 1 : left);
      // What rings is the next dawn ahead, prepared anew.
      if (isRetried) {
        // The stored instant and the scheduled one must agree, or the card would show another time
        // than the one that rings.
        const [next] = store.getState().sunTracker.alarms;
        expect(Notifications.scheduled[0].at).toBe(Date.parse(next));
      }
    },
  );

  // The run leaves 0 alarms, which is still below 7, and its own stamp changes the state the hook
  // reads. Without a limit of one top-up per return, each run would call for the next.
  it('tops up once per return to the foreground, even when the run leaves fewer than 7', async () => {
    // At 64°N in June no day has a dawn: the run schedules nothing.
    const { store, rerender } = _renderCheck(useUpdateAlarmsPassively, {
      isAlarmEnabled: true,
      locationData: {
        coords: { latitude: '64.1466', longitude: '-21.9426' },
        nameRegion: 'Reykjavik, Iceland',
        timezone: 'Atlantic/Reykjavik',
      },
      scheduledDays: [0, 1, 2, 3, 4, 5, 6],
      lastUpdatedAt: daysAgo(3),
    });
    await settle();
    expect(store.getState().sunTracker.lastUpdatedAt).toBe(STAMP);
    // Another draw with nothing scheduled must not start a second run.
    rerender({});
    await settle();
    expect(_requests()).toHaveLength(1);
    expect(Notifications.scheduled).toEqual([]);
  });
});

describe('at the start of the app (useDawnAlarm)', () => {
  // A saved ringing state would block the passive update, as the table above shows, so it has to
  // be ended before that check decides. The stamp is 29 days old, which makes the update due.
  it('ends a ringing state saved by a run that was killed, so the passive update goes ahead', async () => {
    const { store } = _renderCheck(useDawnAlarm, {
      isAlarmEnabled: true,
      isAlarmInProgress: true,
      locationData: BONDI,
      lastUpdatedAt: isoFromNow(-29 * DAY_SECONDS),
    });
    await settle();

    expect(store.getState().sunTracker).toMatchObject({
      isAlarmInProgress: false,
      lastUpdatedAt: NOW.toISO(),
    });
  });

  it('leaves an alarm that rings alone when its host mounts again in the same run', () => {
    const store = makeDawnAlarmStore({});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // Stands for a host that was shown earlier in this run; the alarm starts ringing after it has
    // gone.
    renderHook(useDawnAlarm, { wrapper }).unmount();
    act(() => Notifications.receive({ title: 'Dawn Alarm' }));
    // With the host unmounted no listener is there to mark the alarm, so the ringing state is set
    // directly.
    store.dispatch({ type: 'sunTracker/setState', payload: { isAlarmInProgress: true } });

    renderHook(useDawnAlarm, { wrapper });

    expect(store.getState().sunTracker.isAlarmInProgress).toBe(true);
  });

  it('opens the sheet once for the tap on an alarm that started the app', () => {
    Notifications.lastResponse = { id: 'alarm-1', title: 'Dawn Alarm', body: 'Bondi (6:25am)' };
    const { store, unmount } = _renderCheck(useNotificationListeners, {});

    expect(showDawnAlarm).toHaveBeenCalledTimes(1);
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(false);
    // Cleared once handled, so that a later mount does not take the old tap for a new one.
    expect(Notifications.lastResponse).toBeNull();

    // The platform reports the same tap to the listener too; a later mount finds it cleared.
    act(() => Notifications.tap({ id: 'alarm-1', title: 'Dawn Alarm' }));
    unmount();
    Notifications.lastResponse = null;
    _renderCheck(useNotificationListeners, {});
    expect(showDawnAlarm).toHaveBeenCalledTimes(1);
  });

  // A stored tap passes the same title test as a live one, and having none is the usual case of an
  // app opened by hand.
  it.each([
    ['another notification', { id: 'n-2', title: 'Surf Report', body: null }],
    ['no tap at all', null],
  ])('opens nothing at start for %s', (_name, lastResponse) => {
    Notifications.lastResponse = lastResponse;
    _renderCheck(useNotificationListeners, {});
    expect(showDawnAlarm).not.toHaveBeenCalled();
  });
});

describe('switching off an alarm with nothing ahead (useDisableExpiredSingleAlarm)', () => {
  // Ten minutes ago. It is built while the tests are collected, which works because the offset
  // counts from the fixed NOW.
  const PASSED = [isoFromNow(-600)];

  // One instant ahead in either list keeps the alarm on: in the demo row the real alarm has
  // passed, but a demo is due in 25 s. A ringing alarm is left on although nothing is ahead, as it
  // still has to be dismissed.
  it.each([
    ['a single alarm that has rung', ACTIVE, PASSED, [isoFromNow(-20)], {}, true],
    ['an alarm still ahead', ACTIVE, [isoFromNow(60)], [], {}, false],
    ['a demo alarm still ahead', ACTIVE, PASSED, [isoFromNow(25)], {}, false],
    ['while the alarm rings', ACTIVE, PASSED, [], { isAlarmInProgress: true }, false],
    ['in the background', { ...ACTIVE, appState: 'background' }, PASSED, [], {}, false],
    ['with the host not focused', { ...ACTIVE, isFocused: false }, PASSED, [], {}, false],
  ] as const)('%s', (_name, host, alarms, alarmsDemo, fields, isSwitchedOff) => {
    _setHost(host);
    const { store } = _renderCheck(useDisableExpiredSingleAlarm, {
      isAlarmEnabled: true,
      alarms: [...alarms],
      alarmsDemo: [...alarmsDemo],
      ...fields,
    });

    const state = store.getState().sunTracker;
    expect(state.isAlarmEnabled).toBe(!isSwitchedOff);
    // Passed demo instants are dropped with the switch; in the other rows the list stays as it
    // was.
    expect(state.alarmsDemo).toEqual(isSwitchedOff ? [] : alarmsDemo);
    // The stored instants stay for the clock, and nothing is cancelled.
    expect(state.alarms).toEqual(alarms);
    expect(Notifications.calls).toEqual([]);
  });

  it('switches off once the last alarm ahead has passed and the app becomes active', () => {
    _setHost({ ...ACTIVE, appState: 'background' });
    const { store } = _renderCheck(useDisableExpiredSingleAlarm, {
      isAlarmEnabled: true,
      alarms: [isoFromNow(30)],
    });
    // Moves 15 s past the alarm. The passing of time alone changes nothing; the check waits for
    // the app to become active.
    setClock(45);
    expect(store.getState().sunTracker.isAlarmEnabled).toBe(true);

    setAppState('active');

    expect(store.getState().sunTracker.isAlarmEnabled).toBe(false);
  });
});

describe('useDawnAlarm', () => {
  it('runs the ringing detector, the listeners and the passive update together', async () => {
    const { store } = _renderCheck(useDawnAlarm, {
      isAlarmEnabled: true,
      alarms: [isoFromNow(-5)],
      lastUpdatedAt: isoFromNow(-29 * DAY_SECONDS),
    });
    await settle();

    // Counted before the notification arrives below, since that would open the sheet a second
    // time. This call comes from the detector, for the alarm of 5 s ago.
    expect(showDawnAlarm).toHaveBeenCalledTimes(1);
    expect(store.getState().sunTracker.lastUpdatedAt).toBe(NOW.toISO());
    act(() => Notifications.receive({ title: 'Dawn Alarm' }));
    expect(store.getState().sunTracker.isAlarmInProgress).toBe(true);
  });
});
