import { createBatchSender, postJson, type PostJson } from '@/lib/http/createBatchSender';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { getSettings } from '@/lib/settings';

import type { AnalyticsParams } from './events';

/**
 * Our own analytics client. Events are queued with the user id of their
 * moment and posted in batches to the analytics collector (`analyticsUrl`).
 * The app-instance id names this run's data; `resetAnalyticsData` asks the
 * collector to drop it and starts a new one.
 */
export interface AnalyticsEventEntry {
  name: string;
  params: AnalyticsParams;
  userId: string | null;
  at: string;
}

export interface AnalyticsEnvelope {
  appInstanceId: string;
  userProperties: Record<string, string>;
  events: AnalyticsEventEntry[];
  /** Set on the one post that asks the collector to drop this instance's data. */
  reset?: true;
}

export interface AnalyticsService {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  /** Sends what is queued; never rejects. */
  flush(): Promise<boolean>;
}

export interface AnalyticsServiceOptions {
  post?: PostJson;
  getUrl?: () => string;
  flushDelayMillis?: number;
  now?: () => Date;
}

function _newInstanceId(): string {
  return Array.from({ length: 16 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

export function createAnalyticsService(options: AnalyticsServiceOptions = {}): AnalyticsService {
  const now = options.now ?? (() => new Date());
  const getUrl = options.getUrl ?? (() => getSettings().analyticsUrl);
  const post = options.post ?? postJson;
  let appInstanceId = _newInstanceId();
  let userId: string | null = null;
  let userProperties: Record<string, string> = {};

  const sender = createBatchSender<AnalyticsEventEntry>({
    getUrl,
    post,
    flushDelayMillis: options.flushDelayMillis,
    makeEnvelope: (events): AnalyticsEnvelope => ({ appInstanceId, userProperties, events }),
  });

  return {
    async logEvent(name, params) {
      sender.add({ name, params: { ...params }, userId, at: now().toISOString() });
    },
    async setUserId(id) {
      userId = id;
    },
    async setUserProperties(properties) {
      userProperties = { ...userProperties, ...properties };
    },
    async resetAnalyticsData() {
      const dropped = appInstanceId;
      sender.clear();
      appInstanceId = _newInstanceId();
      userId = null;
      userProperties = {};
      const body: AnalyticsEnvelope = {
        appInstanceId: dropped,
        userProperties: {},
        events: [],
        reset: true,
      };
      try {
        await post(getUrl(), body);
      } catch (error) {
        log.debug('Analytics reset could not reach the collector:', errorMessage(error));
      }
    },
    flush: () => sender.flush(),
  };
}
