import { AppStateSeam, onLeaveForeground, type AppStateService } from '@/lib/appState';
import { scrubSecrets } from '@/lib/Crashlytics/scrubSecrets';
import { defaultCollectorPost } from '@/lib/http/createBatchSender';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';

import { createAnalyticsService, type AnalyticsService } from './analyticsService';
import {
  AnalyticsEvents,
  AnalyticsMethods,
  type AnalyticsEventArgs,
  type AnalyticsParams,
} from './events';

/**
 * Analytics. One shared `Analytics` object over our analytics client. Callers
 * send without waiting; the client never lets a failed send reach the app.
 */
export interface AnalyticsUserData {
  uid?: string | number | null;
  createdAt?: string | null;
  username?: string | null;
  favForecastLocationIds?: readonly unknown[] | null;
  favSurfcamIds?: readonly unknown[] | null;
}

export interface SetUserOptions {
  /** null signs the analytics user out. */
  userData?: AnalyticsUserData | null;
  method?: string;
}

export interface AnalyticsClient {
  logEvent<N extends string>(name: N, ...args: AnalyticsEventArgs<N>): Promise<void>;
  setUser(options: SetUserOptions): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  /** Sends what is queued at once; never rejects. */
  flush(): Promise<boolean>;
}

/**
 * Fills a new object, so the caller's parameters stay unchanged. Strings are scrubbed; other
 * values keep their type, so 3 remains the number 3.
 */
function _scrubParams(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = typeof value === 'string' ? scrubSecrets(value) : value;
  }
  return out;
}

/**
 * Null, undefined or a value that is not an array counts as "0"; a list of two ids gives "2".
 */
function _countText(list: readonly unknown[] | null | undefined): string {
  return String(Array.isArray(list) ? list.length : 0);
}

/** The four user properties of a user record. */
export function userPropertiesOf(userData: AnalyticsUserData): Record<string, string> {
  return {
    account_created_at: scrubSecrets(String(userData.createdAt ?? '')),
    fav_locations_count: _countText(userData.favForecastLocationIds),
    fav_surfcams_count: _countText(userData.favSurfcamIds),
    username: scrubSecrets(String(userData.username ?? '')),
  };
}

/**
 * The client over `service`. Given the app state, it sends what is queued as
 * the app leaves the foreground, as the system may end it there without notice.
 */
export function createAnalytics(
  service: AnalyticsService,
  appState?: AppStateService,
): AnalyticsClient {
  if (appState) onLeaveForeground(appState, () => void service.flush());
  const client: AnalyticsClient = {
    logEvent(name, ...args) {
      const params = (args[0] ?? {}) as AnalyticsParams;
      return service.logEvent(name ?? '', _scrubParams(params));
    },

    async setUser({ userData = {}, method = AnalyticsMethods.notApplicable }) {
      if (userData === null) {
        await client.logEvent(AnalyticsEvents.signOut, { method });
        await service.setUserId(null);
        return;
      }
      const uid = userData.uid;
      await service.setUserId(uid === null || uid === undefined || uid === '' ? null : String(uid));
      try {
        await service.setUserProperties(userPropertiesOf(userData));
      } catch (error) {
        // Only the message: the record itself holds the account token.
        log.warn('Analytics could not set the user properties:', errorMessage(error));
        return;
      }
      await client.logEvent(AnalyticsEvents.login, { method });
    },

    resetAnalyticsData: () => service.resetAnalyticsData(),

    flush: () => service.flush(),
  };
  return client;
}

export const analyticsService = createAnalyticsService({ post: defaultCollectorPost() });

export const Analytics: AnalyticsClient = createAnalytics(analyticsService, AppStateSeam);

export { createAnalyticsService } from './analyticsService';
export type { AnalyticsEnvelope, AnalyticsEventEntry, AnalyticsService } from './analyticsService';
export { AnalyticsEvents, AnalyticsMethods } from './events';
export type {
  AnalyticsEventArgs,
  AnalyticsEventName,
  AnalyticsEventParamsMap,
  AnalyticsParams,
  AnalyticsParamValue,
} from './events';
