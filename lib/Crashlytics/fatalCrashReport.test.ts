/*
 * Plays several app runs in a row to check that a fatal error's report reaches the collector once,
 * in the crashing run or a later one. `_disk` is the state the runs share, while `_startRun` loads
 * the modules afresh and installs the error hook on a fake runtime. A test crashes a run, advances
 * the fake clock past the waits, then starts another run on the same disk.
 */
import type { PostJson } from '@/lib/http/createBatchSender';
import type { KeyValueStorage } from '@/lib/storage';

import type { CrashEnvelope, CrashEntry } from './crashReportingService';
import { FATAL_HAND_ON_WAIT_MILLIS } from './globalErrorHandler';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The device's storage, which outlives a run. */
function _disk() {
  const items = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  // Reads every stored value as a JSON list of envelopes, so an empty list and a removed key both
  // count as no reports.
  const reports = (): CrashEnvelope[] =>
    [...items.values()].flatMap((text) => JSON.parse(text) as CrashEnvelope[]);
  return { storage, reports };
}

/**
 * The three ways a post can end: it resolves, it rejects, or it never settles. The last makes the
 * service's own send wait run out.
 */
const _collectors = {
  reachable: (): PostJson => async () => undefined,
  offline: (): PostJson => async () => {
    throw new Error('Network Error');
  },
  silent: (): PostJson => () => new Promise<void>(() => {}),
};

/**
 * One run of the app: fresh modules (nothing of an earlier run's memory), the
 * runtime's error hook, and a previous handler that ends the process at once,
 * as a release build's does. What the disk held at that moment is kept.
 */
function _startRun(storage: KeyValueStorage, collector: PostJson, disk: ReturnType<typeof _disk>) {
  const posts: CrashEnvelope[] = [];
  let handler: GlobalHandler = () => {};
  // Null means the process has not ended, which differs from an empty list, where it ended with
  // nothing left on the disk.
  const endOfRun = { reportsOnDisk: null as CrashEnvelope[] | null };
  const endProcess = jest.fn(() => {
    endOfRun.reportsOnDisk = disk.reports();
  });
  // Has to be in place before the install call below, which reads this global and keeps
  // `endProcess` as the previous handler.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => endProcess,
    setGlobalHandler: (next: GlobalHandler) => {
      handler = next;
    },
  };
  let crashlytics!: import('./index').CrashlyticsClient;
  // A fresh module registry resets the flags that allow only one installation. With the old
  // modules, a second run would neither hook its own handler nor send the stored reports.
  jest.isolateModules(() => {
    const crash = require('./index') as typeof import('./index');
    const service = crash.createCrashReportingService({
      storage,
      getUrl: () => 'http://collector.test/crash',
      post: async (url, body) => {
        // The body is recorded only after the collector accepts it, so a rejected or hanging post
        // leaves `posts` unchanged.
        await collector(url, body);
        posts.push(body as CrashEnvelope);
      },
    });
    crashlytics = crash.createCrashlytics(service);
    crash.installUncaughtErrorReporting(crashlytics);
  });
  return {
    crashlytics,
    posts,
    endProcess,
    endOfRun,
    crash: (error: Error) => handler(error, true),
  };
}

const _errorsOf = (reports: CrashEnvelope[]) =>
  reports
    .flatMap((r) => r.entries)
    .filter((e): e is Extract<CrashEntry, { type: 'error' }> => e.type === 'error');

describe('a fatal JavaScript error', () => {
  const savedErrorUtils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = savedErrorUtils;
  });

  // The columns are the reports sent by the crashing run and by the next start; they add up to one
  // in each row, so nothing is lost or sent twice.
  it.each([
    ['reachable', 1, 0],
    ['offline', 0, 1],
    ['silent', 0, 1],
  ] as const)(
    'with the collector %s: one report arrives, in the crashing run or at the next start',
    async (collector, sentByCrashingRun, sentAtNextStart) => {
      const disk = _disk();
      const first = _startRun(disk.storage, _collectors[collector](), disk);
      first.crashlytics.log('pathname: /surfcam');
      first.crash(new Error('render failed'));
      // The service waits at most 1500 ms to store and 2000 ms to send, so even a silent collector
      // is given up at 3500 ms, within the 4000 ms advanced here.
      await jest.advanceTimersByTimeAsync(FATAL_HAND_ON_WAIT_MILLIS);

      // The runtime got the error once, and by then the report was safe or sent.
      expect(first.endProcess).toHaveBeenCalledTimes(1);
      // Checks the disk as it was when the process ended: a report still owed to the next start
      // must already be there.
      expect(first.endOfRun.reportsOnDisk).toHaveLength(sentAtNextStart);
      expect(first.posts).toHaveLength(sentByCrashingRun);

      const second = _startRun(disk.storage, _collectors.reachable(), disk);
      await jest.advanceTimersByTimeAsync(0);
      expect(second.posts).toHaveLength(sentAtNextStart);
      expect(disk.reports()).toEqual([]);

      const arrived = [...first.posts, ...second.posts];
      expect(_errorsOf(arrived)).toEqual([
        expect.objectContaining({ message: 'render failed', fatal: true }),
      ]);
      // The crash log of the run travels with it.
      expect(arrived[0].entries[0]).toMatchObject({ type: 'log', text: 'pathname: /surfcam' });

      // Sent once, then dropped: a third start sends nothing.
      const third = _startRun(disk.storage, _collectors.reachable(), disk);
      await jest.advanceTimersByTimeAsync(0);
      expect(third.posts).toEqual([]);
    },
  );

  it('stays on the device while the next start cannot reach the collector either', async () => {
    const disk = _disk();
    const first = _startRun(disk.storage, _collectors.offline(), disk);
    first.crash(new Error('boom'));
    await jest.advanceTimersByTimeAsync(FATAL_HAND_ON_WAIT_MILLIS);

    _startRun(disk.storage, _collectors.offline(), disk);
    await jest.advanceTimersByTimeAsync(0);
    // A failed attempt at the next start must keep the report, and must not add a second copy.
    expect(_errorsOf(disk.reports())).toHaveLength(1);

    const third = _startRun(disk.storage, _collectors.reachable(), disk);
    await jest.advanceTimersByTimeAsync(0);
    expect(_errorsOf(third.posts)).toEqual([expect.objectContaining({ message: 'boom' })]);
  });

  it('reaches the runtime even when the device storage never answers', async () => {
    const disk = _disk();
    // No storage call ever settles, so only the time limits can bring the error to the runtime.
    const stuck: KeyValueStorage = {
      getItem: () => new Promise(() => {}),
      setItem: () => new Promise(() => {}),
      removeItem: () => new Promise(() => {}),
    };
    const run = _startRun(stuck, _collectors.reachable(), disk);
    run.crash(new Error('boom'));
    // The handler must not run in the same step as the crash, since it would end the process
    // before the report had its chance.
    expect(run.endProcess).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(FATAL_HAND_ON_WAIT_MILLIS);
    expect(run.endProcess).toHaveBeenCalledTimes(1);
  });
});
