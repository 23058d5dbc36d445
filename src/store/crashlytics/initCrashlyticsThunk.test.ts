/*
 * Runs the crash-reporting set-up thunk on a store over the real root reducer, in two groups. The
 * first follows the installation id: made when missing, kept when present, and passed on to
 * `Crashlytics.configure`. The second plants recognisable secrets in the state, drives crash
 * reporting, analytics and logging, and searches what was captured for those values. Remote config
 * is mocked throughout, and the spies are restored before each test.
 */
import { configureStore } from '@reduxjs/toolkit';

import { Analytics, analyticsService } from '@/lib/Analytics';
import { Crashlytics, crashReportingService } from '@/lib/Crashlytics';
import { configureHttpClient } from '@/lib/http';
import { recordLog } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { rootReducer, type RootState } from '@/src/store';

import { initCrashlyticsThunk } from './initCrashlyticsThunk';

// Jest's Babel transform hoists this call above the imports, so modules that import remote config
// receive the mock.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

/**
 * Each value is distinctive enough that finding it in the captured text can only mean a leak, not
 * a chance match.
 */
const SECRETS = {
  token: 'tok-4f1e9a7c2b',
  password: 'hunter2-pass',
  email: 'ann.surfer@example.com',
  apiKey: 'KEY-a8b7c6d5e4f3',
  latitude: '-33.89123',
  longitude: '151.27456',
};

/**
 * Lays the given fields over the initial `global` and `user` slices, so a test names only what
 * matters to it. With 'tick', batched notifications are flushed in a microtask instead of waiting
 * for an animation frame.
 */
function _store(state: {
  global?: Partial<RootState['global']>;
  user?: Partial<RootState['user']>;
}) {
  const base = rootReducer(undefined, { type: 'init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      global: { ...base.global, ...state.global },
      user: { ...base.user, ...state.user },
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

beforeEach(() => {
  jest.restoreAllMocks();
  // Set after the restore above, which may clear mock implementations. Whatever key is asked for,
  // the answer is the planted API key.
  (RemoteConfig.getValue as jest.Mock).mockImplementation(() => ({
    asString: () => SECRETS.apiKey,
  }));
});

describe('initCrashlyticsThunk', () => {
  it('makes the id once when there is none, says so, and configures with the new id', async () => {
    // Without a replacement implementation the spy still calls the real `configure`, so the set-up
    // runs as usual while its arguments are recorded.
    const configure = jest.spyOn(Crashlytics, 'configure');
    const recorder = recordLog();
    const store = _store({});
    store.dispatch(initCrashlyticsThunk());
    recorder.stop();
    const id = store.getState().global.crashlyticsId;
    expect(id).toMatch(/^[a-z]+-[a-z]+-\d{6}$/);
    expect(recorder.lines.map((l) => l.text)).toEqual([`🔥 Generating \`crashlyticsId\`: ${id}`]);
    // The thunk reads the state again after storing the id; passing on the state read before the
    // dispatch would hand over an empty id here.
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ global: expect.objectContaining({ crashlyticsId: id }) }),
    );

    // A second run must find the stored id and keep it, yet still configure crash reporting, hence
    // two calls in total.
    store.dispatch(initCrashlyticsThunk());
    expect(store.getState().global.crashlyticsId).toBe(id);
    expect(configure).toHaveBeenCalledTimes(2);
  });

  it('never replaces a stored id', () => {
    const store = _store({ global: { crashlyticsId: 'tide-marble-123456' } });
    store.dispatch(initCrashlyticsThunk());
    expect(store.getState().global.crashlyticsId).toBe('tide-marble-123456');
  });
});

describe('no secret leaves through crash reporting, analytics or the console', () => {
  it('across crash-reporting set-up, the header set and the analytics user of a signed-in state', async () => {
    const sent: unknown[] = [];
    // `void` drops the new length that `push` returns, so the mocks built on this give back
    // nothing.
    const keep = (...args: unknown[]) => void sent.push(args);
    // The spies sit on the underlying services rather than on `Crashlytics` and `Analytics`, so
    // they capture arguments after those wrappers have handled them.
    jest.spyOn(crashReportingService, 'setUserId').mockImplementation(async (...a) => keep(...a));
    jest
      .spyOn(crashReportingService, 'setAttributes')
      .mockImplementation(async (...a) => keep(...a));
    jest.spyOn(crashReportingService, 'log').mockImplementation(keep);
    jest.spyOn(crashReportingService, 'recordError').mockImplementation(keep);
    jest.spyOn(analyticsService, 'logEvent').mockImplementation(async (...a) => keep(...a));
    jest.spyOn(analyticsService, 'setUserId').mockImplementation(async (...a) => keep(...a));
    jest
      .spyOn(analyticsService, 'setUserProperties')
      .mockImplementation(async (...a) => keep(...a));
    const recorder = recordLog();

    const store = _store({
      global: {
        crashlyticsId: '',
        devLogin: { username: 'coralfin-dev-ann', password: SECRETS.password },
      },
      user: {
        apiToken: SECRETS.token,
        email: SECRETS.email,
        coords: { latitude: SECRETS.latitude, longitude: SECRETS.longitude, regionCode: 'AU' },
        isSignedIn: true,
        uid: 'u-1',
        username: 'ann',
      },
    });
    configureHttpClient(SECRETS.token);
    store.dispatch(initCrashlyticsThunk());
    // The thunk does not wait for `configure`, so a timer turn lets its pending promise steps run
    // before the captured calls are examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Spreading the extra fields avoids TypeScript's excess-property check, so the token and the
    // email reach `setUser` as they would from a wider user object.
    await Analytics.setUser({
      userData: {
        uid: 'u-1',
        username: 'ann',
        createdAt: '',
        ...{ apiToken: SECRETS.token, email: SECRETS.email },
      },
      method: 'Standard Login',
    });
    // Lines that callers write with a secret in them are masked on the way out.
    Crashlytics.log(`authFail for ${SECRETS.email} with ${SECRETS.token}`);
    Crashlytics.recordError(new Error(`request with x-api-key ${SECRETS.apiKey} failed`));
    await Analytics.logEvent('search', { search_term: SECRETS.email });
    recorder.stop();

    // Without this minimum, the search below would also pass if nothing had been captured.
    expect(sent.length).toBeGreaterThan(5);
    const text = JSON.stringify(sent) + JSON.stringify(recorder.lines);
    // None of the planted values holds a character that JSON escapes, so a plain substring search
    // can find them in the serialised text.
    for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret);
  });
});
