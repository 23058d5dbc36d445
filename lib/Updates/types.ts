import type { ResultError } from '@/lib/result';

/** The wrapper of the over-the-air update service. */
export type UpdateSeverity = 'routine' | 'critical';

/**
 * An update's manifest as the service gives it. Its `extra` section carries
 * the app configuration of the update's build (`expoClient`), whose own
 * `extra` section may mark the update critical.
 */
export interface UpdateManifest {
  id?: string;
  createdAt?: string;
  extra?: {
    expoClient?: { extra?: Record<string, unknown> | null } | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export interface UpdateCheckInfo {
  isAvailable: boolean;
  manifest: UpdateManifest | null;
  severity: UpdateSeverity;
  /** Set when the service could not be asked; the answer then reads as no update. */
  error?: ResultError;
}

/** [isNew, null] after a download, or [null, error]. */
export type FetchUpdateResult = [boolean, null] | [null, ResultError];

export interface UpdateServiceApi {
  /** Never fails: a failure of the service reads as no update available, with its error. */
  checkUpdateInfo(): Promise<UpdateCheckInfo>;
  /** Never fails: downloads the available update. */
  fetchUpdate(): Promise<FetchUpdateResult>;
  /** Restarts the app's scripts into the newest downloaded update. */
  reloadNow(): Promise<void>;
}

/** What is known of the code now running. */
export interface RunningUpdateInfo {
  /** The channel the build receives updates on; null for a build without one. */
  channel: string | null;
  updateId: string | null;
  createdAt: Date | null;
  /** The running code is the one embedded in the app package. */
  isEmbeddedLaunch: boolean;
}
