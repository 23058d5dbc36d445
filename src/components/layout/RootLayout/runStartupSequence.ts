import { Crashlytics } from '@/lib/Crashlytics';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

/** How long the animated splash stays after the start-up sign-in. */
export const SPLASH_LIFT_DELAY_MS = 800;

/** The start-up's steps, as the root layout wires them. */
export interface StartupSteps {
  /** Makes the crash-reporting id when there is none and configures crash reporting. */
  initCrashlytics(): unknown;
  /** Initialises remote configuration: the unsubscribe of its live updates, or the error. */
  initRemoteConfig(): Promise<[(() => void) | null, unknown]>;
  /** Keeps the unsubscribe of the live updates for the clean-up. */
  keepUnsubscribe(unsubscribe: () => void): void;
  /**
   * Turns the shell and the animated splash on. The native splash goes once
   * the animated splash (or a lock's notice) has drawn its first frame.
   */
  showShell(): void;
  /** Signs a returning user in again. */
  authStart(): Promise<unknown>;
  /** Arms the timer that lifts the animated splash. */
  armSplashLift(delayMs: number): void;
  requestReview(): unknown;
  /** True once the root has gone: the sequence stops at its next step. */
  isCancelled(): boolean;
}

function _report(step: string, error: unknown): void {
  const message = errorMessage(error);
  log.warn(`Start-up: ${step} failed:`, message);
  Crashlytics.recordError(`Start-up: ${step} failed: ${message}`, 'StartupStepError');
}

function _isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Runs a step that is not waited for; a throw or a rejection is reported and goes no further. */
function _fireAndReport(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (_isThenable(result)) {
      Promise.resolve(result).catch((error: unknown) => _report(step, error));
    }
  } catch (error) {
    _report(step, error);
  }
}

/** Runs a step that is waited for; gives false when it threw or rejected (reported). */
async function _awaitAndReport<T>(
  step: string,
  run: () => Promise<T>,
): Promise<[T, null] | [null, unknown]> {
  try {
    return [await run(), null];
  } catch (error) {
    _report(step, error);
    return [null, error];
  }
}

/**
 * The start-up sequence, once per mounting of the app: crash reporting,
 * remote configuration (awaited), the shell with the animated splash in
 * place of the native one, the start-up sign-in when remote configuration
 * succeeded, the timer that lifts the splash and the review request.
 *
 * A step that throws or rejects is reported and the sequence goes on, so
 * the animated splash always lifts.
 */
export async function runStartupSequence(steps: StartupSteps): Promise<void> {
  _fireAndReport('crash reporting', () => steps.initCrashlytics());

  const [pair, thrown] = await _awaitAndReport('remote configuration', () =>
    steps.initRemoteConfig(),
  );
  const [unsubscribe, configError] = pair ?? [null, thrown];
  if (configError) log.warn('Start-up: remote configuration failed:', errorMessage(configError));
  if (unsubscribe) steps.keepUnsubscribe(unsubscribe);
  if (steps.isCancelled()) return;

  _fireAndReport('showing the shell', () => steps.showShell());

  if (!configError) {
    await _awaitAndReport('start-up sign-in', () => steps.authStart());
    if (steps.isCancelled()) return;
  }

  _fireAndReport('arming the splash lift', () => steps.armSplashLift(SPLASH_LIFT_DELAY_MS));
  _fireAndReport('review request', () => steps.requestReview());
}
