/*
 * Runs the review thunk against a real store built from the app's root reducer, with remote
 * configuration, the idle wait and the store review service mocked. A test sets the rule text and
 * the saved review state, dispatches the thunk, then reads the session count and the calls to the
 * review service. The clock is faked and starts at `NOW`, so day counts are exact and the delayed
 * request fires when a test advances the timers. The last group covers the time format and the
 * rule reader that the thunk depends on.
 */
import { configureStore } from '@reduxjs/toolkit';
import { DateTime, Settings } from 'luxon';

import { recordLog } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { StoreReview } from '@/lib/StoreReview';
import { rootReducer, type RootState } from '@/src/store';

import { requestReviewThunk, readAppReviewRule } from './requestReviewThunk';
import { formatReviewTime, parseReviewTime } from './reviewTime';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));
/** The interface thread's idle moments, as the test lets them come. */
const mockIdle = { wait: (): Promise<void> => Promise.resolve() };
// Jest lifts this call above the imports and lets its factory name an outside variable because the
// name starts with `mock`. The inner arrow looks up `wait` on each call, so a test can replace it
// after the module has loaded.
jest.mock('@/lib/idle', () => ({ idleMoment: () => mockIdle.wait() }));
jest.mock('@/lib/StoreReview', () => ({
  StoreReview: {
    isAvailableAsync: jest.fn(),
    hasAction: jest.fn(),
    requestReview: jest.fn(),
  },
}));

const _getValue = RemoteConfig.getValue as jest.Mock;
const _review = StoreReview as jest.Mocked<typeof StoreReview>;

/** 1 June 2024, 10:00 in Sydney. */
const NOW = DateTime.fromISO('2024-06-01T10:00:00.000', { zone: 'Australia/Sydney' });

const _fmt = (time: DateTime) => formatReviewTime(time);

/**
 * A string is passed on untouched, so malformed configuration can be tested; an object replaces
 * the whole rule, and the keys it leaves out are absent from the JSON.
 */
function _rule(value: object | string) {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  _getValue.mockImplementation(() => ({ asString: () => text }));
}

/**
 * Lays the given fields over the reducer's own initial review state, so a test names just the
 * values it cares about.
 */
function _store(appReview: Partial<RootState['appReview']>) {
  const base = rootReducer(undefined, { type: 'init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...base, appReview: { ...base.appReview, ...appReview } },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

/**
 * Resolves when the thunk's promise does. The review request comes later from a timer, so a test
 * that expects one must still advance the clock.
 */
async function _run(appReview: Partial<RootState['appReview']>) {
  const store = _store(appReview);
  await store.dispatch(requestReviewThunk());
  return store;
}

const _defaultZone = Settings.defaultZone;

// `clearAllMocks` forgets calls but keeps implementations, so the rule and the three service
// answers are set again here; otherwise one test's override would leak into the next. The zone is
// fixed because the saved times carry none.
beforeEach(() => {
  Settings.defaultZone = 'Australia/Sydney';
  jest.useFakeTimers({ now: NOW.toMillis() });
  jest.clearAllMocks();
  mockIdle.wait = () => Promise.resolve();
  _rule({
    isEnabled: true,
    lastReviewCycleAt: '15/03/24',
    totalRequiredDays: 5,
    totalRequiredSessions: 7,
  });
  _review.isAvailableAsync.mockResolvedValue(true);
  _review.hasAction.mockResolvedValue(true);
  _review.requestReview.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = _defaultZone;
});

describe('requestReviewThunk', () => {
  // Holds the idle promise open by keeping its `resolve`. The two awaits let pending promise steps
  // run, so an early read of the configuration would show up before `becomeIdle` is called.
  it('leaves its work until the interface thread is idle', async () => {
    let becomeIdle: () => void = () => {};
    mockIdle.wait = () => new Promise((resolve) => (becomeIdle = resolve));
    const store = _store({ installedAt: _fmt(NOW.minus({ days: 9 })), lastReviewRequestAt: '' });
    const running = store.dispatch(requestReviewThunk());
    await Promise.resolve();
    await Promise.resolve();
    expect(_getValue).not.toHaveBeenCalled();
    expect(_review.isAvailableAsync).not.toHaveBeenCalled();
    expect(store.getState().appReview.totalSessionsInNewReviewCycle).toBe(0);

    becomeIdle();
    await running;
    expect(store.getState().appReview.totalSessionsInNewReviewCycle).toBe(1);
  });

  // Both limits are met exactly: 5 days of 5, and 6 stored sessions plus this start make 7. The
  // stamp reads 10:00:03 because it is taken when the 3000 ms timer fires, not when the thunk ran.
  it('install 5 days ago to the hour and the 7th start: asks 3000 ms later, then stamps the request', async () => {
    const store = await _run({
      installedAt: _fmt(NOW.minus({ days: 5 })),
      lastReviewRequestAt: '',
      totalSessionsInNewReviewCycle: 6,
    });
    expect(store.getState().appReview.totalSessionsInNewReviewCycle).toBe(7);
    jest.advanceTimersByTime(2999);
    expect(_review.requestReview).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(_review.requestReview).toHaveBeenCalledTimes(1);
    expect(store.getState().appReview.lastReviewRequestAt).toBe('01/06/24 10:00:03 AM');
  });

  // One hour short of 5 days doesn't round up, yet the start still counts: 6 becomes 7.
  it('install 4 days and 23 hours ago: counts the start and asks nothing', async () => {
    const store = await _run({
      installedAt: _fmt(NOW.minus({ days: 4, hours: 23 })),
      lastReviewRequestAt: '',
      totalSessionsInNewReviewCycle: 6,
    });
    jest.runAllTimers();
    expect(store.getState().appReview).toMatchObject({
      totalSessionsInNewReviewCycle: 7,
      lastReviewRequestAt: '',
    });
    expect(_review.requestReview).not.toHaveBeenCalled();
  });

  // The boundary is the midnight that begins the cycle day. With a cycle of 15/03/24, a request at
  // 12:00:01 AM that day belongs to the cycle and the count stays 0, while one at 11:59:59 PM the
  // day before opens a new cycle and this start makes it 1.
  it.each<[string, string, string, number]>([
    ['a request after the cycle day stores 0', '20/03/24 9:15:00 AM', '15/03/24', 0],
    ['a cycle moved past the request opens a new one', '20/03/24 9:15:00 AM', '01/06/24', 1],
    ['a request on the cycle day itself is no new cycle', '15/03/24 12:00:01 AM', '15/03/24', 0],
    ['a request just before the cycle day is', '14/03/24 11:59:59 PM', '15/03/24', 1],
    ['an unreadable request time opens no cycle', 'last Tuesday', '15/03/24', 0],
  ])('%s', async (_case, lastReviewRequestAt, lastReviewCycleAt, expected) => {
    _rule({ lastReviewCycleAt });
    const store = await _run({
      installedAt: _fmt(NOW.minus({ days: 90 })),
      lastReviewRequestAt,
      totalSessionsInNewReviewCycle: 0,
    });
    expect(store.getState().appReview.totalSessionsInNewReviewCycle).toBe(expected);
  });

  // Null and zero count as present values, so they switch requests off instead of falling back to
  // the default of true. The count staying at 3, not 4, shows that the thunk stopped before
  // counting the start.
  it.each<[string, object | string]>([
    ['requests are switched off', { isEnabled: false }],
    ['isEnabled is null', { isEnabled: null }],
    ['isEnabled is zero', { isEnabled: 0 }],
    ['the cycle date is year first with hyphens', { lastReviewCycleAt: '2024-03-15' }],
    ['the cycle date lacks its leading zero', { lastReviewCycleAt: '15/3/24' }],
    ['the cycle date is not a text', { lastReviewCycleAt: 150324 }],
  ])('stops without a change when %s', async (_case, rule) => {
    _rule(rule);
    const store = await _run({
      installedAt: _fmt(NOW.minus({ days: 90 })),
      totalSessionsInNewReviewCycle: 3,
    });
    jest.runAllTimers();
    expect(store.getState().appReview.totalSessionsInNewReviewCycle).toBe(3);
    expect(_review.requestReview).not.toHaveBeenCalled();
  });

  // `arrange` runs after `beforeEach` and overrides one good answer. In the rejecting case `_run`
  // would throw if the thunk let the error out, so the test also proves that the failure is
  // swallowed.
  it.each([
    ['the prompt cannot be shown', () => _review.isAvailableAsync.mockResolvedValue(false)],
    ['the service has no action', () => _review.hasAction.mockResolvedValue(false)],
    ['the service fails', () => _review.hasAction.mockRejectedValue(new Error('no store'))],
  ])('stops without a change when %s', async (_case, arrange) => {
    arrange();
    const store = await _run({
      installedAt: _fmt(NOW.minus({ days: 90 })),
      totalSessionsInNewReviewCycle: 3,
    });
    expect(store.getState().appReview.totalSessionsInNewReviewCycle).toBe(3);
  });

  // The recorder must start before the run to catch the check line. Its 7/7 and 5/5 show the
  // default limits in use.
  it.each(['', 'not json', '[1,2]', '{}'])(
    'runs on the defaults when the value is %p, and writes its check line',
    async (text) => {
      _rule(text);
      const recorder = recordLog();
      const store = await _run({
        installedAt: _fmt(NOW.minus({ days: 5 })),
        lastReviewRequestAt: '',
        totalSessionsInNewReviewCycle: 6,
      });
      recorder.stop();
      expect(store.getState().appReview.totalSessionsInNewReviewCycle).toBe(7);
      expect(recorder.lines.map((l) => l.text)).toContainEqual(
        'App Review Check: isNewReviewCycle true, hasEnoughSessions true (7/7), hasEnoughDays true (5/5)',
      );
    },
  );

  // With 50 stored sessions the session limit of 7 is long passed, so the unreadable date is what
  // holds the request back.
  it('an unreadable installation time never gives enough days', async () => {
    await _run({ installedAt: 'soon', lastReviewRequestAt: '', totalSessionsInNewReviewCycle: 50 });
    jest.runAllTimers();
    expect(_review.requestReview).not.toHaveBeenCalled();
  });
});

describe('review times', () => {
  it('are written in one locale, whatever the device speaks, and read back', () => {
    const time = NOW.plus({ hours: 5 }).setLocale('ar-EG');
    const text = formatReviewTime(time);
    expect(text).toBe('01/06/24 3:00:00 PM');
    expect(parseReviewTime(text)?.toMillis()).toBe(NOW.plus({ hours: 5 }).toMillis());
  });

  it("still read a time written in the device's own locale", () => {
    const defaultLocale = Settings.defaultLocale;
    // This setting is global to luxon, so the `finally` below restores it even when an expectation
    // fails.
    Settings.defaultLocale = 'es-ES';
    try {
      const local = NOW.plus({ hours: 5 }).toFormat('dd/MM/yy h:mm:ss a');
      // `\s` accepts whichever space character the locale data puts inside "p. m.".
      expect(local).toMatch(/^01\/06\/24 3:00:00 p\.\sm\.$/);
      expect(parseReviewTime(local)?.toMillis()).toBe(NOW.plus({ hours: 5 }).toMillis());
    } finally {
      Settings.defaultLocale = defaultLocale;
    }
  });

  // The given 2 wins over the default 5, and the unknown `meta` key is dropped, since `toEqual`
  // would fail on an extra property.
  it('readAppReviewRule keeps present values and defaults absent ones', () => {
    expect(readAppReviewRule('{"totalRequiredDays":2,"meta":"x"}')).toEqual({
      isEnabled: true,
      lastReviewCycleAt: '15/03/24',
      totalRequiredDays: 2,
      totalRequiredSessions: 7,
    });
  });
});
