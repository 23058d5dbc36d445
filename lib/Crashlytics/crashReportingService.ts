import { createBatchSender, type PostJson } from '@/lib/http/createBatchSender';
import { getSettings } from '@/lib/settings';

import type { CrashAttributes } from './crashAttributes';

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
  /** Sends what is queued; never rejects. */
  flush(): Promise<boolean>;
}

export interface CrashReportingServiceOptions {
  post?: PostJson;
  getUrl?: () => string;
  flushDelayMillis?: number;
  now?: () => Date;
}

export function createCrashReportingService(
  options: CrashReportingServiceOptions = {},
): CrashReportingService {
  const now = options.now ?? (() => new Date());
  let userId = '';
  let attributes: CrashAttributes = {};

  const sender = createBatchSender<CrashEntry>({
    getUrl: options.getUrl ?? (() => getSettings().crashReportingUrl),
    post: options.post,
    flushDelayMillis: options.flushDelayMillis,
    makeEnvelope: (entries): CrashEnvelope => ({ userId, attributes, entries }),
  });

  const at = () => now().toISOString();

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
      sender.add({
        type: 'error',
        message: error.message,
        name: error.name,
        stack: error.stack ?? '',
        fatal,
        at: at(),
      });
      // A fatal error may end the run: send at once rather than after the delay.
      if (fatal) void sender.flush();
    },
    flush: () => sender.flush(),
  };
}
