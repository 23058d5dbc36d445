/*
 * Runs the update thunks in a store built from the real root reducer, with the update service, the
 * channel and the alert replaced by mocks while the timing rules and the kept list of critical
 * reloads stay real. The clock stands at `NOW` until a test moves it, so a reload, which hangs on
 * a timer, shows only after the test advances the time. A new store plays the part of a new run of
 * the app: what the store holds is gone, while AsyncStorage carries over until the next test
 * starts. Tests therefore set the mocked answers first, then dispatch, then advance the clock.
 */
import { configureStore } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Crashlytics } from '@/lib/Crashlytics';
import { storage } from '@/lib/storage';
import {
  alertUpdateProblem,
  CRITICAL_RELOADS_KEY,
  getUpdateChannel,
  UpdateService,
} from '@/lib/Updates';
import { rootReducer, type RootState } from '@/src/store';
import { initialUpdatesState } from '@/src/store/slices';

import {
  applyUpdateThunk,
  checkForUpdatesThunk,
  isUpdateCheckDue,
  scheduleCheckForUpdatesThunk,
} from './updatesThunks';

// Jest lifts this call above the imports, so the thunks get these mocks too. The rules and the
// reload notes are spread in from their real modules, which keeps the interval, the delay and the
// loop window under test.
jest.mock('@/lib/Updates', () => {
  const actual = jest.requireActual('@/lib/Updates/updateRules');
  return {
    ...actual,
    ...jest.requireActual('@/lib/Updates/criticalReloads'),
    UpdateService: { checkUpdateInfo: jest.fn(), fetchUpdate: jest.fn(), reloadNow: jest.fn() },
    getUpdateChannel: jest.fn(() => 'production'),
    alertUpdateProblem: jest.fn(),
  };
});

const _service = UpdateService as jest.Mocked<typeof UpdateService>;
const _channel = getUpdateChannel as jest.Mock;
const _alert = alertUpdateProblem as jest.Mock;

const NOW = DateTime.fromISO('2024-06-01T10:00:00.000+10:00');

/**
 * Starts from the reducer's own initial state and overlays the given `updates` fields. The drawer
 * is open by default, so that a test can see a thunk close it.
 */
function _store(updates: Partial<RootState['updates']> = {}, isDrawerOpen = true) {
  const base = rootReducer(undefined, { type: 'init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      updates: { ...initialUpdatesState, ...updates },
      global: { ...base.global, isDrawerOpen },
    },
    // Only the two state checks are switched off; the default middleware still brings the thunk
    // support that these dispatches need.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

/**
 * The `error` field is what marks a check as failed; without it this is the plain "nothing found"
 * answer, which does get a stamp.
 */
const _failedAnswer = {
  isAvailable: false,
  manifest: null,
  severity: 'routine' as const,
  error: new Error('Network Error'),
};

/**
 * The thunk acts on the answer's `severity` and takes the id from the manifest, so both must be
 * set; the spread comes first so that `id` replaces the default 'u-2'.
 */
function _critical(id: string) {
  return {
    isAvailable: true,
    manifest: { ..._manifest('critical'), id },
    severity: 'critical' as const,
  };
}

/**
 * Passes no id, which makes it the user's own install. The reload timer is set by the time the
 * dispatch resolves, so 350 ms later it has fired.
 */
async function _installFromDrawer() {
  const store = _store({ isAvailable: true });
  await store.dispatch(applyUpdateThunk());
  jest.advanceTimersByTime(350);
}

function _manifest(updateType?: unknown) {
  return {
    id: 'u-2',
    extra: { expoClient: { extra: updateType === undefined ? {} : { updateType } } },
  };
}

jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { recordError: jest.fn(), log: jest.fn() } }));

// `clearAllMocks` forgets calls but keeps the answers set by an earlier test, so each default
// answer is given again here. Clearing AsyncStorage keeps one test's reload notes from counting
// towards the loop of the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW.toMillis() });
  jest.clearAllMocks();
  await AsyncStorage.clear();
  _channel.mockReturnValue('production');
  _service.checkUpdateInfo.mockResolvedValue({
    isAvailable: false,
    manifest: null,
    severity: 'routine',
  });
  // The pair is [is something new, error]: by default a download succeeds and brings a new update.
  _service.fetchUpdate.mockResolvedValue([true, null]);
  _service.reloadNow.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('the due rule', () => {
  // The rows sit on both sides of each limit: 60 minutes on production, 1 minute on preview.
  // Reaching the limit exactly counts as due. Without a channel, 59 minutes is still too early, so
  // the short preview interval does not apply there.
  it.each([
    ['never checked', '', 'production', true],
    ['59 minutes ago', NOW.minus({ minutes: 59 }).toISO(), 'production', false],
    ['60 minutes ago', NOW.minus({ minutes: 60 }).toISO(), 'production', true],
    ['59 seconds ago on preview', NOW.minus({ seconds: 59 }).toISO(), 'preview', false],
    ['1 minute ago on preview', NOW.minus({ minutes: 1 }).toISO(), 'preview', true],
    ['59 minutes ago, no channel', NOW.minus({ minutes: 59 }).toISO(), null, false],
    ['an unreadable stamp', 'yesterday', 'production', true],
  ])('last check %s: a route change checks', async (_case, lastCheckedAt, channel, expected) => {
    _channel.mockReturnValue(channel);
    const store = _store({ lastCheckedAt: lastCheckedAt ?? '' });
    await store.dispatch(scheduleCheckForUpdatesThunk());
    expect(_service.checkUpdateInfo).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('counts minutes with their fraction', () => {
    // 59 min 59 s is about 59.98 minutes, below 60; rounding it would make the check due a second
    // early.
    const last = NOW.minus({ minutes: 59, seconds: 59 }).toISO()!;
    expect(isUpdateCheckDue(last, NOW, 60)).toBe(false);
    expect(isUpdateCheckDue(last, NOW.plus({ seconds: 1 }), 60)).toBe(true);
  });

  it('a route change while a check runs starts no second check', async () => {
    let finish: (
      value: Awaited<ReturnType<typeof UpdateService.checkUpdateInfo>>,
    ) => void = () => {};
    // The promise stays open until `finish` is called. Its executor runs at once, so `finish` is
    // already the real resolver when the check starts.
    _service.checkUpdateInfo.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const store = _store();
    // Not awaited: the thunk runs up to its wait for the service and has set `isChecking` by then,
    // which is what turns the second dispatch away.
    const first = store.dispatch(scheduleCheckForUpdatesThunk());
    await store.dispatch(scheduleCheckForUpdatesThunk());
    expect(store.getState().updates.isChecking).toBe(true);
    finish({ isAvailable: false, manifest: null, severity: 'routine' });
    await first;
    expect(_service.checkUpdateInfo).toHaveBeenCalledTimes(1);
  });
});

describe('checkForUpdatesThunk', () => {
  it('records the answer and stamps the end of the check, also when nothing was found', async () => {
    const store = _store();
    await store.dispatch(checkForUpdatesThunk());
    const { updates } = store.getState();
    expect(updates).toMatchObject({ isAvailable: false, isChecking: false, severity: 'routine' });
    // Compared as instants, since the stamp is written in the machine's zone and its text may
    // differ from that of `NOW`.
    expect(DateTime.fromISO(updates.lastCheckedAt).toMillis()).toBe(NOW.toMillis());
  });

  it('a routine update waits for the user', async () => {
    _service.checkUpdateInfo.mockResolvedValue({
      isAvailable: true,
      manifest: _manifest(),
      severity: 'routine',
    });
    const store = _store();
    await store.dispatch(checkForUpdatesThunk());
    expect(store.getState().updates).toMatchObject({ isAvailable: true, severity: 'routine' });
    expect(_service.fetchUpdate).not.toHaveBeenCalled();
  });

  it('a critical update is downloaded, the drawer closed, and the app reloaded 350 ms after the download', async () => {
    _service.checkUpdateInfo.mockResolvedValue({
      isAvailable: true,
      manifest: _manifest('critical'),
      severity: 'critical',
    });
    const store = _store();
    // Resolves after the download as well, because the check awaits the install; only the reload
    // is left to the timer.
    await store.dispatch(checkForUpdatesThunk());
    expect(_service.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(store.getState().global.isDrawerOpen).toBe(false);
    expect(store.getState().updates.isFetching).toBe(false);
    jest.advanceTimersByTime(349);
    expect(_service.reloadNow).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(_service.reloadNow).toHaveBeenCalledTimes(1);
  });

  it('never leaves isChecking set, even if the service broke its promise not to fail', async () => {
    _service.checkUpdateInfo.mockRejectedValue(new Error('native module gone'));
    const store = _store();
    await store.dispatch(checkForUpdatesThunk());
    expect(store.getState().updates).toMatchObject({ isChecking: false, isAvailable: false });
  });

  it.each([
    [
      'that answered with its error',
      () => _service.checkUpdateInfo.mockResolvedValue(_failedAnswer),
    ],
    ['that broke its promise', () => _service.checkUpdateInfo.mockRejectedValue(new Error('gone'))],
  ])(
    'a failed check, %s, leaves no stamp, so the next route change asks again',
    async (_name, fail) => {
      // 61 minutes is past production's 60, so a check is due. The clock does not move in this
      // test: had the failure stamped `NOW`, the second dispatch would find no check due.
      const earlier = NOW.minus({ minutes: 61 }).toISO() ?? '';
      fail();
      const store = _store({ lastCheckedAt: earlier });
      await store.dispatch(scheduleCheckForUpdatesThunk());
      expect(store.getState().updates.lastCheckedAt).toBe(earlier);

      _service.checkUpdateInfo.mockResolvedValue(_critical('u-2'));
      await store.dispatch(scheduleCheckForUpdatesThunk());
      expect(_service.checkUpdateInfo).toHaveBeenCalledTimes(2);
      expect(_service.fetchUpdate).toHaveBeenCalledTimes(1);
      expect(DateTime.fromISO(store.getState().updates.lastCheckedAt).toMillis()).toBe(
        NOW.toMillis(),
      );
    },
  );
});

describe('reloads into critical updates', () => {
  // Lets the reload delay pass, so that a reload that was granted has happened on return; the fake
  // date moves on by 350 ms too.
  async function _checkAndWait(store: ReturnType<typeof _store>) {
    await store.dispatch(checkForUpdatesThunk());
    jest.advanceTimersByTime(350);
  }

  // Writes the stored form directly, as if earlier runs had made these reloads.
  async function _noteReloads(...minutesAgo: [string, number][]) {
    const reloads = minutesAgo.map(([id, ago]) => ({
      id,
      at: NOW.minus({ minutes: ago }).toMillis(),
    }));
    await AsyncStorage.setItem(CRITICAL_RELOADS_KEY, JSON.stringify(reloads));
  }

  it('reloads once per update id in a run, and notes each reload', async () => {
    const store = _store();
    _service.checkUpdateInfo.mockResolvedValue(_critical('u-2'));
    await _checkAndWait(store);
    // The id is now in the store's `criticalReloadIds`, so this check stops before downloading.
    // 'u-3' passes later because it is a new id and a single noted reload is no loop yet.
    await _checkAndWait(store);
    expect(_service.reloadNow).toHaveBeenCalledTimes(1);

    _service.checkUpdateInfo.mockResolvedValue(_critical('u-3'));
    await _checkAndWait(store);
    expect(_service.reloadNow).toHaveBeenCalledTimes(2);
    const noted = JSON.parse((await AsyncStorage.getItem(CRITICAL_RELOADS_KEY)) ?? '[]');
    expect(noted.map((reload: { id: string }) => reload.id)).toEqual(['u-2', 'u-3']);
  });

  it('never reloads when the note of the reload cannot be kept', async () => {
    const setItem = jest
      .spyOn(storage, 'setItem')
      .mockRejectedValue(new Error('QuotaExceededError'));
    _service.checkUpdateInfo.mockResolvedValue(_critical('u-2'));
    const store = _store();
    await _checkAndWait(store);
    await _checkAndWait(store);
    // Restored before the assertions, so that a failing one cannot leave the broken `setItem` to
    // later tests.
    setItem.mockRestore();
    expect(_service.reloadNow).not.toHaveBeenCalled();
    // The id is held in the store before the note is tried, so the second check does not even
    // download again.
    expect(_service.fetchUpdate).toHaveBeenCalledTimes(1);
  });

  it('a note the full store refused is not written later by the retry of failed writes', async () => {
    // Refuses one write only; later ones would succeed, so a retry that still held the note would
    // put it into storage, recording a reload that never took place.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    _service.checkUpdateInfo.mockResolvedValue(_critical('u-2'));
    await _checkAndWait(_store());
    // Room again: the store tries what it could not write.
    await storage.retryFailedWrites();
    expect(_service.reloadNow).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(CRITICAL_RELOADS_KEY)).toBeNull();
  });

  // Each row gives the noted reloads as [id, minutes ago] and whether a reload follows. Two within
  // ten minutes make a loop, whether or not the ids differ; a note exactly ten minutes old no
  // longer counts.
  it.each<[string, [string, number][], boolean]>([
    [
      'after two reloads within ten minutes, starts normally',
      [
        ['u-2', 8],
        ['u-3', 1],
      ],
      false,
    ],
    [
      'after two reloads of one id within ten minutes, also',
      [
        ['u-2', 9],
        ['u-2', 4],
      ],
      false,
    ],
    [
      'with one of the two reloads ten minutes old, reloads',
      [
        ['u-2', 10],
        ['u-3', 1],
      ],
      true,
    ],
    ['after a single reload, reloads', [['u-3', 1]], true],
  ])('%s', async (_name, noted, isReloaded) => {
    await _noteReloads(...noted);
    _service.checkUpdateInfo.mockResolvedValue(_critical('u-2'));
    await _checkAndWait(_store());
    expect(_service.reloadNow).toHaveBeenCalledTimes(isReloaded ? 1 : 0);
    // A refusal because of a loop is reported, a granted reload is not.
    expect(Crashlytics.recordError).toHaveBeenCalledTimes(isReloaded ? 0 : 1);
    if (!isReloaded)
      expect(jest.mocked(Crashlytics.recordError).mock.calls[0][1]).toBe(
        'CriticalUpdateReloadLoop',
      );
  });

  it('a loop found holds that update for the rest of the run, reported once', async () => {
    await _noteReloads(['u-2', 8], ['u-3', 1]);
    _service.checkUpdateInfo.mockResolvedValue(_critical('u-2'));
    const store = _store();
    await _checkAndWait(store);
    // Later checks of the same run, the loop's window long past.
    jest.setSystemTime(Date.now() + 60 * 60 * 1000);
    // Both notes are now over an hour old and show no loop. What still holds the update is its id
    // in this store, so the same store must be used throughout.
    await _checkAndWait(store);
    jest.setSystemTime(Date.now() + 60 * 60 * 1000);
    await _checkAndWait(store);
    expect(_service.reloadNow).not.toHaveBeenCalled();
    expect(Crashlytics.recordError).toHaveBeenCalledTimes(1);
  });

  it('offers flapping between two ids end after the second reload', async () => {
    // Each reload starts a new run, with a new store; only the note outlives it.
    for (const id of ['u-a', 'u-b', 'u-a', 'u-b']) {
      _service.checkUpdateInfo.mockResolvedValue(_critical(id));
      await _checkAndWait(_store());
      jest.setSystemTime(Date.now() + 20000);
    }
    expect(_service.reloadNow).toHaveBeenCalledTimes(2);
  });

  it("the drawer's install reloads without consulting the note", async () => {
    // These notes would hold back a critical update; an install without an id skips that test.
    await _noteReloads(['u-2', 8], ['u-3', 1]);
    await _installFromDrawer();
    expect(_service.reloadNow).toHaveBeenCalledTimes(1);
  });
});

describe('applyUpdateThunk', () => {
  it('dispatched twice in a row downloads once', async () => {
    const store = _store({ isAvailable: true });
    // The first dispatch sets `isFetching` before its first wait, so the second one returns at
    // once.
    await Promise.all([store.dispatch(applyUpdateThunk()), store.dispatch(applyUpdateThunk())]);
    expect(_service.fetchUpdate).toHaveBeenCalledTimes(1);
  });

  it('a download with nothing new neither reloads nor alerts, and keeps the offer', async () => {
    _service.fetchUpdate.mockResolvedValue([false, null]);
    const store = _store({ isAvailable: true });
    await store.dispatch(applyUpdateThunk());
    // Fires whatever timer is pending, so a reload that was wrongly planned would show up here.
    jest.runAllTimers();
    expect(_service.reloadNow).not.toHaveBeenCalled();
    expect(_alert).not.toHaveBeenCalled();
    expect(store.getState().updates).toMatchObject({ isAvailable: true, isFetching: false });
    expect(store.getState().global.isDrawerOpen).toBe(true);
  });

  it('a failed download alerts with the message and leaves the offer as it was', async () => {
    _service.fetchUpdate.mockResolvedValue([null, new Error('disk full')]);
    // The critical severity in the store does not matter to this path: only an id passed to the
    // thunk makes the install a critical one.
    const store = _store({ isAvailable: true, severity: 'critical' });
    await store.dispatch(applyUpdateThunk());
    jest.runAllTimers();
    expect(_alert).toHaveBeenCalledWith('disk full');
    expect(_service.reloadNow).not.toHaveBeenCalled();
    expect(store.getState().updates).toMatchObject({
      isAvailable: true,
      severity: 'critical',
      isFetching: false,
    });
  });
});
