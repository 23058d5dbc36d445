/**
 * Failures travel as values: every fetcher gives back a pair of result and
 * error and never throws. A missing result is null; an error is an Error or a text.
 */
export type ResultError = Error | string;
export type ResultPair<T> = [T, null] | [null, ResultError];

export const ok = <T>(value: T): ResultPair<T> => [value, null];
export const fail = <T = never>(error: unknown): ResultPair<T> => [null, toResultError(error)];

export function toResultError(error: unknown): ResultError {
  if (error instanceof Error || typeof error === 'string') return error;
  try {
    return new Error(JSON.stringify(error));
  } catch {
    return new Error(String(error));
  }
}

/** The message of an error value, for log lines (never the request behind it). */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}
