import { createBatchSender, postJson, type PostJson } from '@/lib/http/createBatchSender';
import { getSettings } from '@/lib/settings';
import { storage as deviceStorage, type KeyValueStorage } from '@/lib/storage';

import type { CrashAttributes } from './crashAttributes';
import { createStoredCrashReports } from './storedCrashReports';

/**
 * Our own crash-reporting client. It records log lines and errors in order
 * and posts them in batches to the crash collector (`crashReportingUrl`);
 * every batch names the current user id and attributes.
 */
export type CrashEntry =
  | { type: 'log'; text: string; at: string }
  | { type: 'error'; message: string; name: string; stack: string; fatal: boolean; at: string }
  | { type: 'userId'; userId: string; at: string }
  | { type: 'attributes'; attributes: CrashAttributes; at: string };

export interface CrashEnvelope {
  userId: string;
  attributes: CrashAttributes;
  entries: CrashEntry[];
}

export interface CrashReportingService {
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: CrashAttributes): Promise<void>;
  log(text: string): void;
  recordError(error: { message: string; name: string; stack?: string }, fatal?: boolean): void;
  /**
   * An error that ends the run: its report, with the crash log not yet sent,
   * is kept on the device first, then sent within a short wait. Resolves once
   * both are done or the waits are over; never rejects.
   */
  recordFatalError(error: { message: string; name: string; stack?: string }): Promise<void>;
  /** Sends the reports kept by earlier runs, each once; resolves true when none is left. */
  sendStoredReports(): Promise<boolean>;
  /** Sends what is queued; never rejects. */
  flush(): Promise<boolean>;
}

/** How long a fatal report may take to reach device storage before the run goes on. */
export const FATAL_STORE_WAIT_MILLIS = 1500;
/** How long a fatal report may take to reach the collector before the run goes on. */
export const FATAL_SEND_WAIT_MILLIS = 2000;

/** Settles when `promise` does or after `millis`, whichever comes first; never rejects. */
function _within(promise: Promise<unknown>, millis: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, millis);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

export interface CrashReportingServiceOptions {
  post?: PostJson;
  getUrl?: () => string;
  flushDelayMillis?: number;
  now?: () => Date;
  /** Where fatal reports wait for the next start; the device's storage by default. */
  storage?: KeyValueStorage;
}

export function createCrashReportingService(
  options: CrashReportingServiceOptions = {},
): CrashReportingService {
  const now = options.now ?? (() => new Date());
  let userId = '';
  let attributes: CrashAttributes = {};
  const post = options.post ?? postJson;
  const getUrl = options.getUrl ?? (() => getSettings().crashReportingUrl);
  const stored = createStoredCrashReports(options.storage ?? deviceStorage);
  const sender = createBatchSender<CrashEntry>({
    getUrl,
    post,
    flushDelayMillis: options.flushDelayMillis,
    makeEnvelope: (entries): CrashEnvelope => ({ userId, attributes, entries }),
  });

  const at = () => now().toISOString();
  const _errorEntry = (
    error: { message: string; name: string; stack?: string },
    fatal: boolean,
  ): CrashEntry => ({
    type: 'error',
    message: error.message,
    name: error.name,
    stack: error.stack ?? '',
    fatal,
    at: at(),
  });
  const sendStoredReports = () => stored.sendAll((report) => post(getUrl(), report));

  const recordFatalError = async (error: { message: string; name: string; stack?: string }) => {
    // The entries not yet sent leave the queue with the report: from here
    // the device's copy is the only one.
    const report: CrashEnvelope = {
      userId,
      attributes,
      entries: [...sender.drain(), _errorEntry(error, true)],
    };
    await _within(stored.add(report), FATAL_STORE_WAIT_MILLIS);
    await _within(sendStoredReports(), FATAL_SEND_WAIT_MILLIS);
  };

  return {
    async setUserId(id) {
      userId = id;
      sender.add({ type: 'userId', userId: id, at: at() });
    },
    async setAttributes(next) {
      attributes = { ...next };
      sender.add({ type: 'attributes', attributes: { ...next }, at: at() });
    },
    log(text) {
      sender.add({ type: 'log', text, at: at() });
    },
    recordError(error, fatal = false) {
      if (fatal) {
        void recordFatalError(error);
        return;
      }
      sender.add(_errorEntry(error, false));
    },
    recordFatalError,
    sendStoredReports,
    flush: () => sender.flush(),
  };
}
