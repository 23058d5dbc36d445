import { Crashlytics } from '@/lib/Crashlytics';
import { log } from '@/lib/log';

/** The steps of remote configuration that support can follow in the crash log. */
export const TraceText = {
  initCalled: '1. Called `lib/RemoteConfig.init`',
  settingsApplied: '2. Done: `remoteConfig: setConfigSettings`',
  defaultsApplied: '3. Done: `remoteConfig: setDefaults`',
  fetchAndActivateReturned: '4. Done: `remoteConfig: fetchAndActivate`',
  activated: '5. Configs were retrieved from the backend and activated.',
  nothingActivated: '5. No configs were fetched backend; local configs were already activated.',
  initFailed: 'Error: `RemoteConfig.init` failed',
  initTimedOut: 'Error: `RemoteConfig.init` gave up waiting',
  updateReceived: 'A. Called `lib/RemoteConfig.onConfigUpdated`',
  updateError: 'A. Error: `remoteConfig().onConfigUpdated`',
  updateActivated: 'B. Completed: `remoteConfig().activate()`',
  updateActivationFailed: 'B. Failed: `remoteConfig().activate()`',
} as const;

/**
 * The error text of a trace line: "None" without an error; else the error's
 * message, or, when it has none, its JSON text if it is an object, else its text.
 */
export function traceErrorText(error?: unknown): string {
  if (error === undefined || error === null) return 'None';
  if (typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
    try {
      const json = JSON.stringify(error);
      if (typeof json === 'string') return json;
    } catch {
      // A value without a JSON text (a cycle) falls through to its plain text.
    }
  }
  return String(error);
}

export function traceLine(text: string, error?: unknown): string {
  return `${text} | error?: '${traceErrorText(error)}'`;
}

/** Writes one step to the debug console and to the crash log. */
export function trace(text: string, error?: unknown): void {
  const line = traceLine(text, error);
  log.debug(line);
  Crashlytics.log(line);
}
