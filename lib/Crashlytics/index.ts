import { AppStateSeam, onLeaveForeground, type AppStateService } from '@/lib/appState';
import { defaultCollectorPost } from '@/lib/http/createBatchSender';
import { log } from '@/lib/log';
import { errorMessage, toResultError, type ResultError } from '@/lib/result';

import {
  buildCrashAttributes,
  toAttributeText,
  type CrashlyticsStateInput,
} from './crashAttributes';
import { createCrashReportingService, type CrashReportingService } from './crashReportingService';
import { installGlobalErrorHandler } from './globalErrorHandler';
import { scrubSecrets } from './scrubSecrets';

/**
 * Crash reporting. One shared `Crashlytics` object over our crash-reporting
 * client; every other module reports through it. None of its operations throws.
 */
export type ConfigureResult = [true, null] | [false, ResultError];

export interface CrashlyticsClient {
  /** Sets the crash-reporting user id and the attribute set drawn from the state. */
  configure(state: CrashlyticsStateInput): Promise<ConfigureResult>;
  /** One crash-log line: texts as they are, other values as JSON, a missing value as "\"undefined\"". */
  log(value?: unknown): void;
  /** A non-fatal error report. Takes a message (or an error object) and an error name. */
  recordError(messageOrError?: unknown, errorName?: string): void;
  /**
   * An uncaught error of the runtime. A fatal one is kept on the device and
   * sent within a short wait; the promise settles when that is over. Never rejects.
   */
  recordUncaughtError(error: unknown, isFatal: boolean): Promise<void>;
  /** Sends the fatal reports that earlier runs kept on the device, each once. Never rejects. */
  sendStoredReports(): Promise<boolean>;
  /** Sends what is queued at once; never rejects. */
  flush(): Promise<boolean>;
}

function _lineOf(value: unknown): string {
  if (value === null || value === undefined) return JSON.stringify('undefined');
  if (typeof value === 'string') return value;
  // An error's JSON text is "{}" or, for request errors, the request with its headers: use its message.
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const text = JSON.stringify(value);
  if (typeof text !== 'string') throw new Error(`${typeof value} has no JSON text`);
  return text;
}

function _errorOf(
  messageOrError: unknown,
  errorName: string,
): { message: string; name: string; stack: string } {
  if (messageOrError instanceof Error) {
    return {
      message: scrubSecrets(messageOrError.message),
      name: scrubSecrets(errorName || messageOrError.name),
      stack: scrubSecrets(messageOrError.stack ?? ''),
    };
  }
  const message =
    typeof messageOrError === 'string'
      ? messageOrError
      : messageOrError === null || messageOrError === undefined
        ? ''
        : _lineOf(messageOrError);
  const error = new Error(message);
  return {
    message: scrubSecrets(message),
    name: scrubSecrets(errorName),
    stack: scrubSecrets(error.stack ?? ''),
  };
}

/**
 * The client over `service`. Given the app state, it sends what is queued as
 * the app leaves the foreground, as the system may end it there without notice.
 */
export function createCrashlytics(
  service: CrashReportingService,
  appState?: AppStateService,
): CrashlyticsClient {
  if (appState) onLeaveForeground(appState, () => void service.flush());
  return {
    async configure(state) {
      let attributes;
      try {
        attributes = buildCrashAttributes(state);
      } catch (error) {
        return [false, toResultError(error)];
      }
      const userId = toAttributeText(state.global.crashlyticsId);
      await Promise.all([
        service
          .setUserId(userId)
          .catch((error: unknown) =>
            log.warn('Crashlytics could not set the user id:', errorMessage(error)),
          ),
        service
          .setAttributes(attributes)
          .catch((error: unknown) =>
            log.warn('Crashlytics could not set the attributes:', errorMessage(error)),
          ),
      ]);
      return [true, null];
    },

    log(value) {
      try {
        service.log(scrubSecrets(_lineOf(value)));
      } catch (error) {
        log.warn('Crashlytics log failed:', errorMessage(error));
      }
    },

    recordError(messageOrError = '', errorName = '') {
      try {
        service.recordError(_errorOf(messageOrError, errorName), false);
      } catch (error) {
        log.warn('Eek! `crashlytics().recordError` failed:', errorMessage(error));
      }
    },

    async recordUncaughtError(error, isFatal) {
      try {
        const report = _errorOf(error, '');
        if (isFatal) await service.recordFatalError(report);
        else service.recordError(report, false);
      } catch (failure) {
        log.warn('Crashlytics could not record an uncaught error:', errorMessage(failure));
      }
    },

    sendStoredReports: () => service.sendStoredReports().catch(() => false),

    flush: () => service.flush(),
  };
}

export const crashReportingService = createCrashReportingService({ post: defaultCollectorPost() });

export const Crashlytics: CrashlyticsClient = createCrashlytics(
  crashReportingService,
  AppStateSeam,
);

let _isReportingInstalled = false;

/**
 * Sends uncaught JavaScript errors to crash reporting (the runtime's global
 * handler on the phone, window events on the web), and sends the fatal reports
 * that earlier runs kept on the device. Safe to call more than once; the
 * start-up's `initCrashlyticsThunk` calls it.
 */
export function installUncaughtErrorReporting(client: CrashlyticsClient = Crashlytics): boolean {
  const isNew = !_isReportingInstalled;
  _isReportingInstalled = true;
  if (isNew) void client.sendStoredReports();
  return installGlobalErrorHandler((error, isFatal) => client.recordUncaughtError(error, isFatal));
}

export { buildCrashAttributes, toAttributeText } from './crashAttributes';
export type {
  CrashAttributes,
  CrashlyticsCacheInput,
  CrashlyticsGlobalInput,
  CrashlyticsStateInput,
  CrashlyticsUserInput,
} from './crashAttributes';
export { createCrashReportingService } from './crashReportingService';
export type { CrashEntry, CrashEnvelope, CrashReportingService } from './crashReportingService';
export { makeCrashlyticsId } from './makeCrashlyticsId';
export { registerSecret, scrubSecrets } from './scrubSecrets';
