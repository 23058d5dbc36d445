/*
 * Drives the scheduling thunk against fake notification and alert modules, with a clock the tests
 * set themselves, so that channel ids and ring times can be compared exactly. A typical test seeds
 * the sunTracker slice, sets the permission answer or a failure on the fake, dispatches, and then
 * reads the fake's recorded calls, notifications and channels along with the slice. The thunk's
 * run queue lives in module variables that outlast a single test, so a run left pending here would
 * hold back the runs of the tests after it.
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

import { prepareDawnAlarmsThunk } from './prepareDawnAlarmsThunk';
import {
  _getValidAlarms,
  PERMISSION_ANSWER_LIMIT_MS,
  scheduleDawnAlarmsThunk,
} from './scheduleDawnAlarmsThunk';
import { updateAndScheduleDawnAlarmsThunk } from './updateAndScheduleDawnAlarmsThunk';

// The thunk imports these two modules by their plain paths, so mapping them to the fakes hands it
// the same objects the tests inspect. The factories use require because jest hoists these calls
// above the imports, where imported names are not available yet.
jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
jest.mock('@/lib/notifications', () => require('@/lib/notifications/fake'));

const SYDNEY = 'Australia/Sydney';
const BONDI: DawnAlarmLocationData = {
  coords: { latitude: '-33.8915', longitude: '151.2767' },
  nameRegion: 'Bondi Beach, Sydney',
  timezone: SYDNEY,
};
// Monday 2024-06-03, 04:00 in Sydney.
const NOW = DateTime.fromISO('2024-06-03T04:00', { zone: SYDNEY });
/**
 * Counts from the fixed NOW, not from the faked clock, so the texts stay put when a test moves the
 * time. Fractions work: _iso(0.5) is 04:00:30 and _iso(5 / 60) is five seconds ahead.
 */
const _iso = (minutesFromNow: number) =>
  NOW.plus({ minutes: minutesFromNow }).setZone(SYDNEY).toISO()!;

/**
 * The alarm is on by default because a run with it off ends before its first call to the
 * notifications module. The overrides are spread last, so a test can still change it.
 */
function _store(sunTracker: Partial<SunTrackerState> = {}) {
  return createTestStore({
    sunTracker: { ...initialSunTrackerState, isAlarmEnabled: true, ...sunTracker },
  });
}

/**
 * A promise that the test settles by hand, used to hold a run at the permission prompt. The
 * promise executor runs synchronously, so the real resolve has replaced the empty placeholder
 * before the return.
 */
function _deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Faking the timers and Date lets a test pass the permission limit without waiting. The two
  // microtask-like queues stay real, so code that waits on them goes on without the clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.setSystemTime(NOW.toJSDate());
  // Notification bodies give the time in Luxon's default zone, so it is pinned to keep the
  // expected texts independent of the machine running the tests.
  Settings.defaultZone = SYDNEY;
  Notifications.reset();
  Alert.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // The default zone is global to Luxon; 'system' puts back its own default after tests that set
  // another zone.
  Settings.defaultZone = 'system';
});

it('lets an alarm that arrives in the foreground show and ring, without a badge', () => {
  // Nothing is dispatched here: the thunk's module sets the presentation once, when it is
  // imported. The value therefore also has to outlast the Notifications.reset() in beforeEach.
  expect(Notifications.presentation).toEqual({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

describe('_getValidAlarms', () => {
  it('keeps the instants strictly after now, in their order', () => {
    // _iso(0) equals the clock and is dropped by the strict comparison, while _iso(0.001) is 60 ms
    // ahead and stays. The result is filtered, not sorted, so 30 still comes before 5.
    const alarms = [_iso(30), _iso(-1), _iso(0), 'not a date', _iso(5), _iso(0.001)];
    expect(_getValidAlarms(alarms)).toEqual([_iso(30), _iso(5), _iso(0.001)]);
  });
});

describe('scheduleDawnAlarmsThunk: what gets scheduled', () => {
  it('cancels, asks, replaces the channel and schedules, in that order', async () => {
    const store = _store({ alarms: [_iso(145), _iso(1585)], locationData: BONDI });
    // Stands for a channel left by an earlier run; it must be gone at the end, when the new run's
    // id is the sole key.
    Notifications.channels.set('dawn-alarm-1', {} as never);

    const ids = await store.dispatch(scheduleDawnAlarmsThunk());

    // Cancelling comes before the prompt so that a refusal leaves no earlier alarm behind, and the
    // channel exists before the notifications that name it are scheduled.
    expect(Notifications.calls).toEqual([
      'cancelAllScheduled',
      'requestPermission',
      'deleteAllChannels',
      'createChannel',
      'schedule',
      'schedule',
    ]);
    expect(ids).toEqual(Notifications.scheduled.map((n) => n.id));
    expect([...Notifications.channels.keys()]).toEqual([`dawn-alarm-${NOW.toMillis()}`]);
    expect(store.getState().sunTracker).toMatchObject({
      isPermissionGranted: true,
      isAlarmEnabled: true,
    });
  });

  it('schedules the demo instants, then the alarm instants, only those ahead, on the run’s channel', async () => {
    // Two of the five instants lie in the past, which leaves 30 seconds, 112 minutes and 1553
    // minutes ahead. The demo one leads because the thunk puts alarmsDemo before alarms.
    const store = _store({
      alarmsDemo: [_iso(-2), _iso(0.5)],
      alarms: [_iso(-10), _iso(112), _iso(24 * 60 + 113)],
      locationData: BONDI,
    });

    await store.dispatch(scheduleDawnAlarmsThunk());

    const channelId = `dawn-alarm-${NOW.toMillis()}`;
    // The ids are stripped because the fake hands them out. The first body says 4:00am for an
    // alarm at 04:00:30, since the text carries no seconds.
    expect(Notifications.scheduled.map(({ id: _id, ...rest }) => rest)).toEqual([
      {
        title: 'Dawn Alarm',
        body: 'Bondi Beach, Sydney (4:00am)',
        at: NOW.toMillis() + 30_000,
        channelId,
        sound: 'ocean.wav',
        isTimeSensitive: true,
      },
      {
        title: 'Dawn Alarm',
        body: 'Bondi Beach, Sydney (5:52am)',
        at: NOW.plus({ minutes: 112 }).toMillis(),
        channelId,
        sound: 'ocean.wav',
        isTimeSensitive: true,
      },
      {
        title: 'Dawn Alarm',
        body: 'Bondi Beach, Sydney (5:53am)',
        at: NOW.plus({ minutes: 24 * 60 + 113 }).toMillis(),
        channelId,
        sound: 'ocean.wav',
        isTimeSensitive: true,
      },
    ]);
  });

  it.each([
    ['Australia/Sydney', 'Bells Beach (7:05am)'],
    ['Europe/London', 'Bells Beach (10:05pm)'],
    ['Asia/Kolkata', 'Bells Beach (2:35am)'],
  ])('writes the time of the body on the device’s clock (device in %s)', async (zone, body) => {
    // The same instant, 21:05 UTC on 2 June, is read on three clocks: 7:05am at UTC+10, 10:05pm at
    // UTC+1 and 2:35am at UTC+5:30. The location's own timezone stays Sydney throughout and does
    // not affect the body.
    Settings.defaultZone = zone;
    const store = _store({
      alarms: ['2024-06-03T07:05:00.000+10:00'],
      locationData: { ...BONDI, nameRegion: 'Bells Beach' },
    });
    await store.dispatch(scheduleDawnAlarmsThunk());
    expect(Notifications.scheduled.map((n) => n.body)).toEqual([body]);
  });

  it('gives the time alone when no location was ever prepared', async () => {
    const store = _store({ alarmsDemo: [_iso(1)] });
    await store.dispatch(scheduleDawnAlarmsThunk());
    expect(Notifications.scheduled.map((n) => n.body)).toEqual(['(4:01am)']);
  });

  it('rings at the prepared instants across the change to summer time', async () => {
    // Friday 2024-10-04 in Sydney; summer time begins on Sunday the 6th.
    jest.setSystemTime(DateTime.fromISO('2024-10-04T04:00', { zone: SYDNEY }).toJSDate());
    const store = _store({ locationData: BONDI, scheduledDays: [0, 1, 2, 3, 4, 5, 6] });
    store.dispatch(prepareDawnAlarmsThunk());
    const { alarms } = store.getState().sunTracker;

    await store.dispatch(scheduleDawnAlarmsThunk());

    // Dawn comes a minute earlier each day; on the clock it jumps an hour later on the 6th.
    const scheduled = Notifications.scheduled.slice(0, 4);
    expect(scheduled.map((n) => n.at)).toEqual(alarms.slice(0, 4).map((a) => Date.parse(a)));
    // In UTC the second and third alarms fall at 19:01 and 18:59, so the instants stay about a day
    // apart; only the offset moves from +10 to +11.
    expect(scheduled.map((n) => n.body.replace('Bondi Beach, Sydney ', ''))).toEqual([
      '(5:02am)',
      '(5:01am)',
      '(5:59am)',
      '(5:58am)',
    ]);
  });

  // Wait, vibrate, wait, vibrate … in milliseconds, as each sound's vibration is meant to go.
  it.each([
    [
      'alarm.wav',
      true,
      [400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400, 250, 400],
    ],
    ['cesium.wav', true, [250, 600, 1500, 600, 1500, 600, 1500, 600]],
    [
      'electro.wav',
      false,
      [250, 500, 700, 400, 700, 400, 700, 400, 700, 400, 700, 400, 600, 400, 700, 400],
    ],
    ['ocean.wav', true, [0, 600, 1000, 600, 1000, 600, 1000, 600, 1000, 600, 1000, 600, 1000, 600]],
  ] as const)(
    'makes the channel for %s (vibrate %p)',
    async (soundFile, isVibrateEnabled, pattern) => {
      const store = _store({ alarms: [_iso(60)], soundFile, isVibrateEnabled });
      await store.dispatch(scheduleDawnAlarmsThunk());
      const id = `dawn-alarm-${NOW.toMillis()}`;
      // iOS plays the sound the notification names, through a Focus too.
      expect(Notifications.scheduled.map((n) => [n.sound, n.isTimeSensitive])).toEqual([
        [soundFile, true],
      ]);
      // The whole channel is compared, so a changed default shows up here. With vibration off, as
      // in the electro.wav row, the pattern is still filled in and enableVibrate alone turns it
      // off.
      expect(Notifications.channels.get(id)).toEqual({
        id,
        name: id,
        description: null,
        importance: 'max',
        bypassDnd: true,
        enableLights: true,
        lightColor: '#57c1cc',
        enableVibrate: isVibrateEnabled,
        vibrationPattern: pattern,
        sound: soundFile,
        showBadge: false,
        lockscreenVisibility: 'public',
      });
    },
  );

  it('falls back to the default vibration for a sound it has no pattern for', async () => {
    // The cast lets through a sound name that the type does not allow, to reach the fallback: 24
    // steps of 250 ms, 6 seconds in all.
    const store = _store({ alarms: [_iso(60)], soundFile: 'gong.wav' as never });
    await store.dispatch(scheduleDawnAlarmsThunk());
    const [channel] = Notifications.channels.values();
    expect(channel.vibrationPattern).toEqual(Array(24).fill(250));
  });

  it('makes a channel of its own on every run, leaving only the last one', async () => {
    const store = _store({ alarms: [_iso(60)] });
    await store.dispatch(scheduleDawnAlarmsThunk());
    // The channel id is built from the current milliseconds, so the clock has to move for the
    // second run to get a different one: three seconds give NOW + 3000.
    jest.setSystemTime(NOW.plus({ seconds: 3 }).toJSDate());
    store.dispatch({ type: 'sunTracker/setState', payload: { soundFile: 'cesium.wav' } });
    await store.dispatch(scheduleDawnAlarmsThunk());

    const id = `dawn-alarm-${NOW.toMillis() + 3000}`;
    expect([...Notifications.channels.keys()]).toEqual([id]);
    expect(Notifications.channels.get(id)?.sound).toBe('cesium.wav');
    // One notification remains, not two, because the second run cancelled the first run's before
    // scheduling its own.
    expect(Notifications.scheduled.map((n) => n.channelId)).toEqual([id]);
  });

  it('with nothing ahead still cancels, asks and replaces the channel, and schedules nothing', async () => {
    const store = _store({ alarms: [_iso(-60)], alarmsDemo: [_iso(-1)] });
    // A leftover notification from before shows that cancelling does not depend on having
    // something new to schedule.
    Notifications.scheduled = [
      { id: 'old', title: 'Dawn Alarm', body: '', at: 0, channelId: 'dawn-alarm-0' },
    ];
    expect(await store.dispatch(scheduleDawnAlarmsThunk())).toEqual([]);
    expect(Notifications.calls).toEqual([
      'cancelAllScheduled',
      'requestPermission',
      'deleteAllChannels',
      'createChannel',
    ]);
    expect(Notifications.scheduled).toEqual([]);
  });
});

describe('scheduleDawnAlarmsThunk: limits', () => {
  it('schedules at most the 31 alarm instants and the two demo instants', async () => {
    const store = _store({ locationData: BONDI, scheduledDays: [0, 1, 2, 3, 4, 5, 6] });
    store.dispatch(prepareDawnAlarmsThunk());
    // Setting the demo instants after preparing is harmless: the prepare thunk writes just the
    // alarms and the location, so neither step overwrites the other.
    store.dispatch({
      type: 'sunTracker/setState',
      payload: { alarmsDemo: [_iso(5 / 60), _iso(30 / 60)] },
    });
    expect(store.getState().sunTracker.alarms).toHaveLength(31);

    const ids = await store.dispatch(scheduleDawnAlarmsThunk());

    expect(ids).toHaveLength(33);
    expect(new Set(ids).size).toBe(33);
    const at = Notifications.scheduled.map((n) => n.at);
    // The thunk does not sort, yet the order is ascending because the demo instants, 5 and 30
    // seconds away, precede the first dawn. The copy keeps sort from reordering the list it is
    // compared with.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });
});

describe('scheduleDawnAlarmsThunk: permission refused', () => {
  // 'undetermined' is handled like 'denied', since the thunk takes any answer other than 'granted'
  // as a refusal. Running out of time is a separate case, without an answer.
  it.each(['denied', 'undetermined'] as const)(
    'answer %p: earlier alarms cancelled, the alarm off, the alert shown, nothing scheduled',
    async (answer) => {
      Notifications.permissionRequest = async () => answer;
      Notifications.scheduled = [
        { id: 'old', title: 'Dawn Alarm', body: '', at: 0, channelId: 'dawn-alarm-0' },
      ];
      const store = _store({ alarms: [_iso(60)], locationData: BONDI });

      expect(await store.dispatch(scheduleDawnAlarmsThunk())).toEqual([]);

      // The run ends right after the request, so the existing channels are not touched.
      expect(Notifications.calls).toEqual(['cancelAllScheduled', 'requestPermission']);
      expect(Notifications.scheduled).toEqual([]);
      // Only the two flags change; the prepared instants stay in the slice.
      expect(store.getState().sunTracker).toMatchObject({
        isAlarmEnabled: false,
        isPermissionGranted: false,
        alarms: [_iso(60)],
      });
      expect(Alert.shown).toEqual([
        {
          title: 'Notifications are disabled',
          message: 'Please go to your app settings and enable notifications.',
          buttons: [
            { text: 'Go to Settings', onPress: expect.any(Function) },
            { text: 'Cancel', style: 'cancel' },
          ],
          options: undefined,
        },
      ]);
    },
  );

  it.each([
    ['Go to Settings', ['openAppSettings']],
    ['Cancel', []],
  ])('“%s” on the alert opens the app’s settings or only closes', async (button, calls) => {
    Notifications.permissionRequest = async () => 'denied';
    const store = _store({ alarms: [_iso(60)] });
    await store.dispatch(scheduleDawnAlarmsThunk());
    // Clears the calls made by the run itself, so that what follows comes from the button alone.
    Notifications.calls = [];
    Alert.press(button);
    expect(Notifications.calls).toEqual(calls);
  });
});

describe('scheduleDawnAlarmsThunk: overlapping runs and failures', () => {
  it('runs one after the other and leaves only the last run’s notifications and channel', async () => {
    const firstAnswer = _deferred<'granted'>();
    Notifications.permissionRequest = () => firstAnswer.promise;
    const store = _store({ alarms: [_iso(60)], locationData: BONDI });

    const first = store.dispatch(scheduleDawnAlarmsThunk());
    // Advancing by zero lets the pending promise callbacks run, which brings the first run to its
    // prompt before the answer function is swapped. It keeps waiting on the promise it already
    // holds.
    await jest.advanceTimersByTimeAsync(0);
    Notifications.permissionRequest = async () => 'granted';
    // One second more gives the last run a channel id that can be told from the first run's.
    jest.setSystemTime(NOW.plus({ seconds: 1 }).toJSDate());
    store.dispatch({ type: 'sunTracker/setState', payload: { alarms: [_iso(61)] } });
    const second = store.dispatch(scheduleDawnAlarmsThunk());
    const third = store.dispatch(scheduleDawnAlarmsThunk());

    // The later runs wait while the first one waits for the permission.
    await jest.advanceTimersByTimeAsync(0);
    expect(Notifications.calls).toEqual(['cancelAllScheduled', 'requestPermission']);

    firstAnswer.resolve('granted');
    const [firstIds, secondIds, thirdIds] = await Promise.all([first, second, third]);

    // The first run still schedules one alarm, the one at 60 minutes that it read from the slice
    // at its start, and the last run cancels it. The second gives an empty list because the third
    // had raised the run number before the second's turn came.
    expect(firstIds).toHaveLength(1);
    expect(secondIds).toEqual([]);
    expect(thirdIds).toHaveLength(1);
    expect(Notifications.scheduled.map((n) => [n.at, n.channelId])).toEqual([
      [NOW.plus({ minutes: 61 }).toMillis(), `dawn-alarm-${NOW.toMillis() + 1000}`],
    ]);
    expect([...Notifications.channels.keys()]).toEqual([`dawn-alarm-${NOW.toMillis() + 1000}`]);
  });

  it('schedules nothing when the alarm was switched off while the permission was asked', async () => {
    const answer = _deferred<'granted'>();
    Notifications.permissionRequest = () => answer.promise;
    const store = _store({ alarms: [_iso(60)] });

    const run = store.dispatch(scheduleDawnAlarmsThunk());
    await jest.advanceTimersByTimeAsync(0);
    // The run has read the switch as on already, so this relies on its second look at the slice,
    // which comes after the new channel is made and before anything is scheduled.
    store.dispatch({ type: 'sunTracker/setState', payload: { isAlarmEnabled: false } });
    answer.resolve('granted');

    expect(await run).toEqual([]);
    expect(Notifications.scheduled).toEqual([]);
  });

  it('leaves out a demo instant that passed while the permission was asked, and schedules the rest', async () => {
    const answer = _deferred<'granted'>();
    Notifications.permissionRequest = () => answer.promise;
    const store = _store({
      alarmsDemo: [_iso(5 / 60), _iso(30 / 60)],
      alarms: [_iso(60)],
      locationData: BONDI,
    });

    const run = store.dispatch(scheduleDawnAlarmsThunk());
    // The user takes 10 s over the prompt: the first demo alarm is gone.
    await jest.advanceTimersByTimeAsync(10_000);
    answer.resolve('granted');

    expect(await run).toHaveLength(2);
    expect(Notifications.scheduled.map((n) => n.at)).toEqual([
      NOW.toMillis() + 30_000,
      NOW.plus({ minutes: 60 }).toMillis(),
    ]);
  });

  it.each(['cancelAllScheduled', 'createChannel', 'schedule'] as const)(
    'a failing %s is logged, not thrown, and later runs still go ahead',
    async (operation) => {
      // The fake fails at this one operation, and the error's message must end up in the log line.
      Notifications.failures[operation] = new Error('module gone');
      const store = _store({ alarms: [_iso(60)] });
      const log = recordLog();

      expect(await store.dispatch(scheduleDawnAlarmsThunk())).toEqual([]);
      log.stop();
      expect(log.lines).toEqual([
        { level: 'warn', text: 'The dawn alarms could not be scheduled: module gone' },
      ]);
      // A failure of the module is not a refusal, so the user is not sent to the settings.
      expect(Alert.shown).toEqual([]);

      Notifications.failures = {};
      // The run turns its error into a failed result instead of rejecting; a rejected promise in
      // the queue would keep the next run from starting.
      expect(await store.dispatch(scheduleDawnAlarmsThunk())).toHaveLength(1);
    },
  );
});

describe('scheduleDawnAlarmsThunk: a permission prompt that is never answered', () => {
  it('ends the run at the limit without scheduling or storing a refusal; the run behind it goes ahead and asks again', async () => {
    Notifications.permissionRequest = () => new Promise(() => {});
    // Null marks a permission never answered, so the test can tell "nothing stored" from a stored
    // refusal, which would be false.
    const store = _store({ alarms: [_iso(60)], locationData: BONDI, isPermissionGranted: null });

    const first = store.dispatch(updateAndScheduleDawnAlarmsThunk());
    await jest.advanceTimersByTimeAsync(0);
    // A setting changed while the prompt shows: its run waits behind.
    const second = store.dispatch(scheduleDawnAlarmsThunk());
    // One millisecond short of the limit, the calls are still those of the first run alone: the
    // second has not even cancelled yet.
    await jest.advanceTimersByTimeAsync(PERMISSION_ANSWER_LIMIT_MS - 1);
    expect(Notifications.calls).toEqual(['cancelAllScheduled', 'requestPermission']);

    // The next prompt is answered.
    const answer = _deferred<'granted'>();
    // The new answer must be in place before the last millisecond passes, because the waiting run
    // asks as soon as the first one ends.
    Notifications.permissionRequest = () => answer.promise;
    await jest.advanceTimersByTimeAsync(1);
    await first;

    expect(Alert.shown).toEqual([]);
    expect(store.getState().sunTracker).toMatchObject({
      isAlarmEnabled: true,
      isPermissionGranted: null,
      lastUpdatedAt: '',
    });
    // One request came from the run that timed out and one from the run behind it, which is now
    // held at its own prompt.
    expect(Notifications.calls.filter((c) => c === 'requestPermission')).toHaveLength(2);
    answer.resolve('granted');
    // The clock has moved on by 30 seconds, but the alarm an hour away still lies ahead and is
    // scheduled.
    expect(await second).toHaveLength(1);
    expect(store.getState().sunTracker.isPermissionGranted).toBe(true);
  });

  it('takes an answer that comes before the limit as usual', async () => {
    const answer = _deferred<'denied'>();
    Notifications.permissionRequest = () => answer.promise;
    const store = _store({ alarms: [_iso(60)] });

    const run = store.dispatch(scheduleDawnAlarmsThunk());
    // At 29,999 ms the timer has not fired, so the answer wins the race and the refusal is stored
    // and shown like a quick one.
    await jest.advanceTimersByTimeAsync(PERMISSION_ANSWER_LIMIT_MS - 1);
    answer.resolve('denied');

    expect(await run).toEqual([]);
    expect(store.getState().sunTracker).toMatchObject({
      isAlarmEnabled: false,
      isPermissionGranted: false,
    });
    expect(Alert.shown).toHaveLength(1);
  });
});
