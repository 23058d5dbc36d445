import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { KeyValueStorage } from '@/lib/storage';

import type { CrashEnvelope } from './crashReportingService';

/** Where fatal reports wait on the device until they have been sent. */
export const STORED_CRASH_REPORTS_KEY = 'coralfin.crashReports.pending';

/** A run that keeps crashing must not fill the device: the newest few are kept. */
const _MAX_STORED_REPORTS = 5;

export interface StoredCrashReports {
  /** Adds a report; resolves once it is in storage. Never rejects. */
  add(report: CrashEnvelope): Promise<void>;
  /** Sends each stored report once and drops it when sent; failed ones stay. Never rejects. */
  sendAll(send: (report: CrashEnvelope) => Promise<void>): Promise<boolean>;
}

function _isReport(value: unknown): value is CrashEnvelope {
  const v = value as Partial<CrashEnvelope> | null;
  return typeof v === 'object' && v !== null && Array.isArray(v.entries);
}

export function createStoredCrashReports(storage: KeyValueStorage): StoredCrashReports {
  // One storage operation at a time: a crash at start must not race the start's send.
  let _chain: Promise<unknown> = Promise.resolve();
  const _serial = <T>(run: () => Promise<T>): Promise<T> => {
    const next = _chain.then(run, run);
    _chain = next.catch(() => undefined);
    return next;
  };

  const _read = async (): Promise<CrashEnvelope[]> => {
    const text = await storage.getItem(STORED_CRASH_REPORTS_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(_isReport) : [];
    } catch {
      return [];
    }
  };

  const _write = (reports: CrashEnvelope[]) =>
    reports.length === 0
      ? storage.removeItem(STORED_CRASH_REPORTS_KEY)
      : storage.setItem(STORED_CRASH_REPORTS_KEY, JSON.stringify(reports));

  return {
    add: (report) =>
      _serial(async () => {
        try {
          const reports = [...(await _read()), report].slice(-_MAX_STORED_REPORTS);
          await _write(reports);
        } catch (error) {
          log.warn('A crash report could not be kept on the device:', errorMessage(error));
        }
      }),

    sendAll: (send) =>
      _serial(async () => {
        let reports: CrashEnvelope[];
        try {
          reports = await _read();
        } catch (error) {
          log.warn('Kept crash reports could not be read:', errorMessage(error));
          return false;
        }
        if (reports.length === 0) return true;
        const unsent: CrashEnvelope[] = [];
        for (const report of reports) {
          try {
            await send(report);
          } catch (error) {
            log.debug('A kept crash report could not be sent:', errorMessage(error));
            unsent.push(report);
          }
        }
        try {
          await _write(unsent);
        } catch (error) {
          log.warn('Sent crash reports could not be dropped:', errorMessage(error));
        }
        return unsent.length === 0;
      }),
  };
}
