/*
 * Runs the update thunks on a store with the real root reducer, while the update service, the
 * channel and the alert are mocks. A clock frozen at NOW drives both the due rule and the delayed
 * reload. Results are read from the state and from the calls the mocks received. The mocks are
 * shared by all cases, so their default answers are set again before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import { alertUpdateProblem, getUpdateChannel, UpdateService } from '@/lib/Updates';
import { rootReducer, type RootState } from '@/src/store';
import { initialUpdatesState } from '@/src/store/slices';

import {
  applyUpdateThunk,
  checkForUpdatesThunk,
  isUpdateCheckDue,
  scheduleCheckForUpdatesThunk,
} from './updatesThunks';

// The real rules are spread in first, so the check interval and the reload delay are the app's
// own; the entries after them replace what would reach the device.
jest.mock('@/lib/Updates', () => {
  const actual = jest.requireActual('@/lib/Updates/updateRules');
  return {
    ...actual,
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
 * The drawer starts open so that a case can see whether the thunk closed it.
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
    // Turns off only the two development checks; the thunk middleware stays in the default set,
    // and these tests depend on it.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    // Batched subscriber notifications use a microtask instead of the default animation frame;
    // reads through getState() are immediate either way.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

/**
 * The thunks take the severity from the service's answer, not from this manifest, so a case must
 * set both to keep them consistent.
 */
function _manifest(updateType?: unknown) {
  return {
    id: 'u-2',
    extra: { expoClient: { extra: updateType === undefined ? {} : { updateType } } },
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW.toMillis() });
  // Clears recorded calls but keeps implementations, so answers set by an earlier case would
  // persist without the lines below.
  jest.clearAllMocks();
  _channel.mockReturnValue('production');
  _service.checkUpdateInfo.mockResolvedValue({
    isAvailable: false,
    manifest: null,
    severity: 'routine',
  });
  _service.fetchUpdate.mockResolvedValue([true, null]);
  _service.reloadNow.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

describe('the due rule', () => {
  // The rows sit on both sides of each limit: 60 minutes on production, 1 minute on preview.
  // Reaching the limit exactly counts as due, because the comparison is >=.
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
    const last = NOW.minus({ minutes: 59, seconds: 59 }).toISO()!;
    // 59 min 59 s is about 59.98 minutes, still under 60; rounding to whole minutes would make the
    // check due a second early.
    expect(isUpdateCheckDue(last, NOW, 60)).toBe(false);
    expect(isUpdateCheckDue(last, NOW.plus({ seconds: 1 }), 60)).toBe(true);
  });

  it('a route change while a check runs starts no second check', async () => {
    let finish: (
      value: Awaited<ReturnType<typeof UpdateService.checkUpdateInfo>>,
    ) => void = () => {};
    // The promise executor runs as soon as the promise is built, so `finish` is the real resolver
    // before the first dispatch.
    _service.checkUpdateInfo.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const store = _store();
    // Not awaited: the thunk runs synchronously up to the service call, so isChecking is already
    // set when the second dispatch reads it.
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
    // Compared as instants, since the stamp may be written in another time zone than the +10:00 of
    // NOW.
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
    // Waits for the check and the download it triggers, but not for the reload, which is left on a
    // timer.
    await store.dispatch(checkForUpdatesThunk());
    expect(_service.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(store.getState().global.isDrawerOpen).toBe(false);
    expect(store.getState().updates.isFetching).toBe(false);
    // 349 ms and then 1 ms pin the delay to exactly 350 ms.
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
    // The stamp is written after a failure too, so the next route change waits out the interval
    // instead of retrying at once.
    expect(store.getState().updates.lastCheckedAt).not.toBe('');
  });
});

describe('applyUpdateThunk', () => {
  it('dispatched twice in a row downloads once', async () => {
    const store = _store({ isAvailable: true });
    // The first call sets isFetching before its first await, so the second finds the flag set and
    // returns without downloading.
    await Promise.all([store.dispatch(applyUpdateThunk()), store.dispatch(applyUpdateThunk())]);
    expect(_service.fetchUpdate).toHaveBeenCalledTimes(1);
  });

  it('a download with nothing new neither reloads nor alerts, and keeps the offer', async () => {
    // The service answers with a pair, whether something new was fetched and the error; here
    // neither branch after the download applies.
    _service.fetchUpdate.mockResolvedValue([false, null]);
    const store = _store({ isAvailable: true });
    await store.dispatch(applyUpdateThunk());
    // Fires any pending timer, so a reload scheduled by mistake would show up in the assertions
    // below.
    jest.runAllTimers();
    expect(_service.reloadNow).not.toHaveBeenCalled();
    expect(_alert).not.toHaveBeenCalled();
    expect(store.getState().updates).toMatchObject({ isAvailable: true, isFetching: false });
    expect(store.getState().global.isDrawerOpen).toBe(true);
  });

  it('a failed download alerts with the message and leaves the offer as it was', async () => {
    // The error is handled before the success branch, and the early return keeps the drawer and
    // the reload timer untouched.
    _service.fetchUpdate.mockResolvedValue([null, new Error('disk full')]);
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
