import { SearchDataTypes } from '@/src/store/searchResults';

/**
 * Whether a cached record lacks a field that this version of the app needs:
 * surfcam records stored before surfcams carried a time zone have no
 * `timezone` field at all. An empty `timezone` is present; location records
 * never miss anything.
 */
export function isMissingProps(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const { type } = record as { type?: unknown };
  return (
    type === SearchDataTypes.surfcam && !Object.prototype.hasOwnProperty.call(record, 'timezone')
  );
}
