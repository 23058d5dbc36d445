import type { SurfReportEntry } from './types';

/**
 * Whether a stored report body holds a report: a list with at least one item
 * whose first item is not false.
 */
export function isSurfReportPresent(data: unknown): data is SurfReportEntry[] {
  return Array.isArray(data) && data.length > 0 && data[0] !== false;
}
