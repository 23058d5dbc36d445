/*
 * Follows crash data from app state and log calls to the envelopes a collector would get. `_state`
 * supplies a state with secrets planted in it, and `_recordingService` joins the real client and
 * service to a `post` that only keeps each body in `posts`. Entries wait in a queue, so tests call
 * `flush()` before reading `posts`; the fatal-error and background tests check sending without
 * that call. Tests of a failing service use hand-written stubs and read the console lines through
 * `recordLog`.
 */
import { createFakeAppState } from '@/lib/appState/fake';
import { recordLog } from '@/lib/log';

import { buildCrashAttributes, type CrashlyticsStateInput } from './crashAttributes';
import { createCrashReportingService, type CrashEnvelope } from './crashReportingService';
import { createCrashlytics } from './index';
import { makeCrashlyticsId } from './makeCrashlyticsId';
import { forgetSecrets, registerSecret } from './scrubSecrets';

/**
 * Not empty in spite of its name: two locations, one surfcam and one winds entry must come out as
 * '2', '1' and '1', beside '0' for the other three lists.
 */
const _emptyCache = {
  forecasts: [],
  locations: [{ id: 'a' }, { id: 'b' }],
  reports: [],
  surfcams: [{ id: 'c' }],
  tides: [],
  windsHistory: [{ id: 'w' }],
};

/**
 * Overrides replace whole slices, as the spread is shallow: `{ global: { crashlyticsId: '' } }`
 * leaves `global` with that single field. `devLogin`, `email`, `uid` and `username` lie outside
 * the input type, so the attribute test has something that could leak.
 */
function _state(overrides: Partial<CrashlyticsStateInput> = {}): CrashlyticsStateInput {
  return {
    cache: _emptyCache,
    global: {
      crashlyticsId: 'coral-window-042917',
      isDevModeAvailable: false,
      isDevModeEnabled: true,
      isDrawerOpen: false,
      isExperimentalModeEnabled: false,
      lastActivatedRemoteConfigAt: '',
      maxFontSizeMultiplier: 1.1,
      // @ts-expect-error the slice holds it; the crash report must not
      devLogin: { username: 'coralfin-dev-ann', password: 'hunter22' },
    },
    user: {
      apiToken: 'tok-SECRET-123',
      coords: { regionCode: 'AU' },
      createdAt: '2024-01-02T03:04:05.000+11:00',
      isLoading: false,
      isOnboardingTipEnabledForFullscreenVideo: true,
      isSignedIn: true,
      lastUpdatedAt: '',
      // @ts-expect-error the slice holds them; the crash report must not
      email: 'ann@example.com',
      uid: 77,
      username: 'ann',
    },
    ...overrides,
  };
}

/** A service over a recording transport. */
function _recordingService() {
  const posts: CrashEnvelope[] = [];
  const service = createCrashReportingService({
    getUrl: () => 'http://collector.test/crash',
    post: async (_url, body) => {
      posts.push(body as CrashEnvelope);
    },
  });
  // No app state is passed, so leaving the foreground sends nothing here and a test has to flush
  // by itself.
  return { service, posts, crashlytics: createCrashlytics(service) };
}

// Registered secrets outlast a single test; left in place, they would mask the same text in the
// tests that follow.
afterEach(() => forgetSecrets());

describe('crash attributes', () => {
  it('names the state fields, counts and flags, and leaves out every secret and the position', () => {
    const attributes = buildCrashAttributes(_state());
    // The whole object is compared, so an added attribute fails here until it is listed. Values
    // are texts, even flags and counts, and the API token shows up only as `hasApiToken`.
    expect(attributes).toEqual({
      createdAt: '2024-01-02T03:04:05.000+11:00',
      isLoading: 'false',
      isOnboardingTipEnabledForFullscreenVideo: 'true',
      isSignedIn: 'true',
      lastUpdatedAt: '',
      crashlyticsId: 'coral-window-042917',
      isDevModeAvailable: 'false',
      isDevModeEnabled: 'true',
      isDrawerOpen: 'false',
      isExperimentalModeEnabled: 'false',
      lastActivatedRemoteConfigAt: '',
      maxFontSizeMultiplier: '1.1',
      crashlyticsIdTest: 'coral-window-042917',
      hasApiToken: 'true',
      isDevEnv: 'false',
      phoneRegion: 'AU',
      totalCacheForecasts: '0',
      totalCacheLocations: '2',
      totalCacheReports: '0',
      totalCacheSurfcams: '1',
      totalCacheTides: '0',
      totalCacheWindsHistory: '1',
    });
    const text = JSON.stringify(attributes);
    // Searching the JSON text also finds a secret buried inside a longer value. `uid` is left to
    // the comparison above, where an extra key would fail.
    for (const secret of ['tok-SECRET-123', 'hunter22', 'ann@example.com', 'coralfin-dev-ann']) {
      expect(text).not.toContain(secret);
    }
  });

  // Only null and undefined count as missing. A fallback that tested for falsy values would turn
  // the empty id into 'N/A' and fail the first case.
  it.each([
    ['an empty id stays empty', '', ''],
    ['a null id reads N/A', null, 'N/A'],
    ['an absent id reads N/A', undefined, 'N/A'],
  ])('crashlyticsIdTest: %s', (_case, id, expected) => {
    const attributes = buildCrashAttributes(_state({ global: { crashlyticsId: id } }));
    expect(attributes.crashlyticsIdTest).toBe(expected);
  });
});

describe('Crashlytics.configure', () => {
  it('sets the user id and the attributes, which every later batch carries', async () => {
    const { crashlytics, service, posts } = _recordingService();
    await expect(crashlytics.configure(_state())).resolves.toEqual([true, null]);
    crashlytics.log('pathname: /home');
    await service.flush();
    expect(posts).toHaveLength(1);
    expect(posts[0].userId).toBe('coral-window-042917');
    expect(posts[0].attributes.totalCacheLocations).toBe('2');
    // `configure` calls `setUserId` before `setAttributes`, and each queues its entry before
    // anything is awaited, so this order is fixed and the later log line comes last.
    expect(posts[0].entries.map((e) => e.type)).toEqual(['userId', 'attributes', 'log']);
  });

  it('with an empty id sets the user id to the empty text', async () => {
    const { crashlytics, service, posts } = _recordingService();
    await crashlytics.configure(_state({ global: { crashlyticsId: '' } }));
    await service.flush();
    expect(posts[0].userId).toBe('');
    expect(posts[0].attributes.crashlyticsIdTest).toBe('');
  });

  it('resolves [false, error] when a cache list is missing, and sends nothing', async () => {
    const { crashlytics, service, posts } = _recordingService();
    // `forecasts` is absent from this cache, so building the attributes throws. `configure`
    // catches that before it touches the service, which leaves the queue empty and the flush
    // without a post.
    const [done, error] = await crashlytics.configure(_state({ cache: { locations: [] } }));
    expect(done).toBe(false);
    expect(String(error)).toMatch(/forecasts/);
    await service.flush();
    expect(posts).toHaveLength(0);
  });

  it('still resolves [true, null] when the service refuses both requests, with a console line each', async () => {
    const recorder = recordLog();
    // Each request has its own `catch` inside `configure`, so one refusal neither hides the other
    // nor rejects the `Promise.all` around them.
    const crashlytics = createCrashlytics({
      setUserId: () => Promise.reject(new Error('no user id today')),
      setAttributes: () => Promise.reject(new Error('no attributes today')),
      log: jest.fn(),
      recordError: jest.fn(),
      recordFatalError: async () => undefined,
      sendStoredReports: async () => true,
      flush: async () => true,
    });
    await expect(crashlytics.configure(_state())).resolves.toEqual([true, null]);
    recorder.stop();
    // Either order of the two warnings is accepted. `[\s\S]*` is needed because the joined lines
    // contain a line break, which a plain dot would not cross.
    expect(recorder.lines.map((l) => l.text).join('\n')).toMatch(
      /no user id today[\s\S]*no attributes today|no attributes today[\s\S]*no user id today/,
    );
  });
});

describe('Crashlytics.log', () => {
  // Each row gives a case name, the logged value and the expected line. Null and undefined share
  // one result, the word with its JSON quotes, which keeps them apart from a logged text
  // `undefined`.
  it.each<[string, unknown, string]>([
    [
      'a text unchanged',
      'authFail: getUser failed to fetch user data',
      'authFail: getUser failed to fetch user data',
    ],
    ['a number in decimal', 42.5, '42.5'],
    [
      'an object as JSON',
      { isConnected: false, type: 'none' },
      '{"isConnected":false,"type":"none"}',
    ],
    ['null as the quoted word', null, '"undefined"'],
    ['a missing value as the quoted word', undefined, '"undefined"'],
    ['an error by its name and message only', new Error('Network Error'), 'Error: Network Error'],
  ])('writes %s', async (_case, value, line) => {
    const { crashlytics, service, posts } = _recordingService();
    crashlytics.log(value);
    await service.flush();
    // The array must hold exactly one entry; `objectContaining` leaves out `at`, which comes from
    // the real clock.
    expect(posts[0].entries).toEqual([expect.objectContaining({ type: 'log', text: line })]);
  });

  it('never throws for a value without JSON text, and writes a console line instead', () => {
    const { crashlytics, service } = _recordingService();
    const recorder = recordLog();
    const circular: Record<string, unknown> = {};
    // `JSON.stringify` throws both for an object that contains itself and for a BigInt. The client
    // catches each error and warns once, hence two console lines.
    circular.self = circular;
    expect(() => crashlytics.log(circular)).not.toThrow();
    expect(() => crashlytics.log(BigInt(1))).not.toThrow();
    recorder.stop();
    expect(recorder.lines).toHaveLength(2);
    return service.flush();
  });

  it('masks registered secrets and e-mail addresses in crash-log lines', async () => {
    const { crashlytics, service, posts } = _recordingService();
    // Registration has to come before the log call, because the text is scrubbed when it is queued
    // and not when it is sent. The e-mail address needs no registration to be masked.
    registerSecret('tok-SECRET-123');
    crashlytics.log('sign-in of ann@example.com with tok-SECRET-123 failed');
    await service.flush();
    expect(posts[0].entries[0]).toMatchObject({
      text: 'sign-in of [redacted] with [redacted] failed',
    });
  });
});

describe('Crashlytics.recordError', () => {
  it('records the message under the error name, both empty when not given', async () => {
    const { crashlytics, service, posts } = _recordingService();
    crashlytics.recordError('New Support Email (a-b-1)', 'New Support Email: (a-b-1)');
    // Both parameters default to the empty text, so a call without arguments still produces a
    // report instead of being dropped.
    crashlytics.recordError();
    await service.flush();
    expect(posts[0].entries).toEqual([
      expect.objectContaining({
        type: 'error',
        message: 'New Support Email (a-b-1)',
        name: 'New Support Email: (a-b-1)',
        fatal: false,
      }),
      expect.objectContaining({ type: 'error', message: '', name: '', fatal: false }),
    ]);
  });

  it('takes an error object by its message, name and stack', async () => {
    const { crashlytics, service, posts } = _recordingService();
    // With no error name given, the name comes from the error itself; a second argument would take
    // its place.
    crashlytics.recordError(new TypeError('x is undefined'));
    await service.flush();
    expect(posts[0].entries[0]).toMatchObject({ message: 'x is undefined', name: 'TypeError' });
    expect((posts[0].entries[0] as { stack: string }).stack).toContain('x is undefined');
  });

  it('never throws when the service fails', () => {
    const recorder = recordLog();
    const crashlytics = createCrashlytics({
      setUserId: async () => undefined,
      setAttributes: async () => undefined,
      log: () => {
        throw new Error('down');
      },
      recordError: () => {
        throw new Error('down');
      },
      recordFatalError: async () => undefined,
      sendStoredReports: async () => true,
      flush: async () => false,
    });
    expect(() => crashlytics.log('x')).not.toThrow();
    expect(() => crashlytics.recordError('x', 'y')).not.toThrow();
    recorder.stop();
    // One warning comes from `log` and one from `recordError`; both carry the service's message,
    // so the failure stays visible although the caller sees no exception.
    expect(recorder.lines.filter((l) => l.text.includes('down'))).toHaveLength(2);
    expect(recorder.lines).toContainEqual({
      level: 'warn',
      text: 'Eek! `crashlytics().recordError` failed: down',
    });
  });

  it('sends a fatal uncaught error at once, without waiting for the batch delay', async () => {
    const posts: CrashEnvelope[] = [];
    const service = createCrashReportingService({
      getUrl: () => 'http://collector.test/crash',
      flushDelayMillis: 60_000,
      post: async (_url, body) => {
        posts.push(body as CrashEnvelope);
      },
    });
    // The batch delay above is a minute, so a report that waited for it would not be here when the
    // promise settles. A fatal report skips the queue: it is stored, then posted from the store.
    await createCrashlytics(service).recordUncaughtError(new Error('boom'), true);
    expect(posts[0]?.entries[0]).toMatchObject({ type: 'error', message: 'boom', fatal: true });
  });
});

describe('leaving the foreground', () => {
  afterEach(() => jest.useRealTimers());

  it('sends the queued crash log at once, without waiting for the batch delay', async () => {
    // Fake timers must be on before the service is created and used, so that the batch timer
    // cannot fire by itself during the test.
    jest.useFakeTimers();
    const posts: CrashEnvelope[] = [];
    const service = createCrashReportingService({
      getUrl: () => 'http://collector.test/crash',
      post: async (_url, body) => {
        posts.push(body as CrashEnvelope);
      },
    });
    const appState = createFakeAppState('active');
    createCrashlytics(service, appState).log('pathname: /help');
    // Shows that the entry is still queued, so the post found below can only come from the change
    // to the background.
    expect(posts).toHaveLength(0);

    appState.change('background');

    // Advancing by zero lets the pending promises finish without moving the clock towards the
    // batch delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(posts.flatMap((p) => p.entries)).toEqual([
      expect.objectContaining({ type: 'log', text: 'pathname: /help' }),
    ]);
  });
});

describe('makeCrashlyticsId', () => {
  it('gives two words and six digits', () => {
    expect(makeCrashlyticsId()).toMatch(/^[a-z]+-[a-z]+-\d{6}$/);
  });

  it('takes its digits from the random source', () => {
    // Each draw is scaled to ten and rounded down: 0.05 gives 0, 0.15 gives 1, 0.95 gives 9, 0.0
    // gives 0, 0.5 gives 5 and 0.999 gives 9, hence 019059. The digits must use the first six
    // draws, in order.
    const digits = [0.05, 0.15, 0.95, 0.0, 0.5, 0.999];
    let i = 0;
    expect(makeCrashlyticsId(() => digits[i++])).toMatch(/-019059$/);
  });
});
