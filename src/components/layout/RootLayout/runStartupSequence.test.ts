/*
 * Checks the order in which runStartupSequence calls its steps, and that it goes on after a step
 * fails. _steps builds a full set of fake steps that write to a shared calls list; a test swaps in
 * the behaviour it needs, runs the sequence and compares the list. Reported failures are seen
 * through the mocked Crashlytics.recordError.
 */
import { Crashlytics } from '@/lib/Crashlytics';

import { runStartupSequence, type StartupSteps } from './runStartupSequence';

jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { log: jest.fn(), recordError: jest.fn() } }));

type StepName = Exclude<keyof StartupSteps, 'isCancelled'>;

/** Steps that record their calls in order; any of them can be replaced. */
function _steps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const unsubscribe = jest.fn();
  const record =
    <T>(name: StepName, answer: () => T) =>
    (...args: unknown[]) => {
      // Only numeric arguments go into the entry, so armSplashLift with 800 becomes
      // armSplashLift(800), while keepUnsubscribe, given a function, is written by name alone.
      const numbers = args.filter((arg) => typeof arg === 'number');
      calls.push(numbers.length ? `${name}(${numbers.join(',')})` : name);
      return answer();
    };
  const steps: StartupSteps = {
    initCrashlytics: record('initCrashlytics', () => undefined),
    initRemoteConfig: record('initRemoteConfig', () =>
      Promise.resolve<[() => void, null]>([unsubscribe, null]),
    ),
    keepUnsubscribe: record('keepUnsubscribe', () => undefined),
    showShell: record('showShell', () => undefined),
    authStart: record('authStart', () => Promise.resolve()),
    armSplashLift: record('armSplashLift', () => undefined),
    requestReview: record('requestReview', () => Promise.resolve()),
    isCancelled: () => false,
  };
  // Replacements go through record too, which notes the name before running them, so a step that
  // throws still appears in calls. isCancelled stays unrecorded: it is a question the sequence
  // asks, not a step.
  for (const [name, step] of Object.entries(overrides) as [keyof StartupSteps, () => unknown][]) {
    (steps as unknown as Record<string, unknown>)[name] =
      name === 'isCancelled' ? step : record(name, step);
  }
  return { steps, calls, unsubscribe };
}

const _FULL_ORDER = [
  'initCrashlytics',
  'initRemoteConfig',
  'keepUnsubscribe',
  'showShell',
  'authStart',
  'armSplashLift(800)',
  'requestReview',
];

const _boom = () => {
  throw new Error('boom');
};
const _rejects = () => Promise.reject(new Error('down'));

beforeEach(() => {
  // The recordError mock is shared by the whole suite, so its count would otherwise carry over
  // into the next test.
  jest.clearAllMocks();
});

describe('runStartupSequence', () => {
  it('runs the steps in order and keeps the live-update unsubscribe', async () => {
    const { steps, calls, unsubscribe } = _steps();
    // The calls list drops function arguments, so a spy shows which unsubscribe was handed over;
    // it still runs the recording step.
    const keep = jest.spyOn(steps, 'keepUnsubscribe');
    await runStartupSequence(steps);

    expect(calls).toEqual(_FULL_ORDER);
    expect(keep).toHaveBeenCalledWith(unsubscribe);
    expect(Crashlytics.recordError).not.toHaveBeenCalled();
  });

  it('skips the sign-in and keeps no unsubscribe when remote configuration fails', async () => {
    // The error comes back inside the pair instead of as a rejection, so the sequence takes its
    // configError branch without a thrown step.
    const { steps, calls } = _steps({
      initRemoteConfig: () => Promise.resolve([null, new Error('Network request failed')]),
    });
    await runStartupSequence(steps);

    expect(calls).toEqual([
      'initCrashlytics',
      'initRemoteConfig',
      'showShell',
      'armSplashLift(800)',
      'requestReview',
    ]);
  });

  it('waits for the sign-in before it arms the splash lift', async () => {
    let finishSignIn: () => void = () => {};
    const { steps, calls } = _steps({
      authStart: () => new Promise<void>((resolve) => (finishSignIn = resolve)),
    });
    const running = runStartupSequence(steps);
    // One turn settles the remote configuration promise and the next the helper awaiting it; then
    // the sequence reaches authStart, which stays pending until finishSignIn is called.
    await Promise.resolve();
    await Promise.resolve();

    expect(calls.at(-1)).toBe('authStart');
    finishSignIn();
    await running;
    expect(calls.slice(-2)).toEqual(['armSplashLift(800)', 'requestReview']);
  });

  it.each<[string, Partial<StartupSteps>, string[]]>([
    ['crash reporting throws', { initCrashlytics: _boom }, _FULL_ORDER],
    [
      'remote configuration rejects',
      { initRemoteConfig: _rejects },
      ['initCrashlytics', 'initRemoteConfig', 'showShell', 'armSplashLift(800)', 'requestReview'],
    ],
    ['the sign-in rejects', { authStart: _rejects }, _FULL_ORDER],
    ['the sign-in throws', { authStart: _boom }, _FULL_ORDER],
    ['the review request rejects', { requestReview: _rejects }, _FULL_ORDER],
    ['the review request throws', { requestReview: _boom }, _FULL_ORDER],
    ['showing the shell throws', { showShell: _boom }, _FULL_ORDER],
  ])('when %s, logs it and goes on', async (_name, overrides, order) => {
    const { steps, calls } = _steps(overrides);
    await runStartupSequence(steps);
    // The sequence does not wait for the review request, so its rejection is reported from a
    // separate promise callback; this turn leaves room for it.
    await Promise.resolve();

    expect(calls).toEqual(order);
    expect(Crashlytics.recordError).toHaveBeenCalledTimes(1);
    expect(Crashlytics.recordError).toHaveBeenCalledWith(
      expect.stringMatching(/^Start-up: .+ failed: (boom|down)$/),
      'StartupStepError',
    );
  });

  it('stops after remote configuration when the app has gone meanwhile', async () => {
    // Cancelled from the outset, yet three steps run, because the sequence first asks after
    // keepUnsubscribe.
    const { steps, calls } = _steps({ isCancelled: () => true });
    await runStartupSequence(steps);
    // The unsubscribe is still handed over, so that the subscription can be ended.
    expect(calls).toEqual(['initCrashlytics', 'initRemoteConfig', 'keepUnsubscribe']);
  });
});
