import { defineField, isPlainObject } from './savedPaths';

/** Whether `saved` may take the place of the plain value `current`. */
function _isSameKind(current: unknown, saved: unknown): boolean {
  // Without a current value there is no kind to compare with.
  if (current === null || current === undefined) return true;
  if (typeof current !== typeof saved) return false;
  return typeof saved !== 'number' || Number.isFinite(saved);
}

/**
 * `saved` over `current`: objects on both sides merge field by field, a list
 * replaces the old one whole, a plain value replaces the current one when it
 * is of the same kind (text for text, number for number …), and a field
 * that `saved` lacks keeps its current value. Where the saved value is of
 * another kind than the current one (a damaged entry), the current value
 * stays.
 */
export function mergeSavedState<T>(current: T, saved: unknown): T {
  if (saved === undefined) return current;
  if (Array.isArray(current)) return (Array.isArray(saved) ? saved : current) as T;
  if (isPlainObject(current)) {
    if (!isPlainObject(saved)) return current;
    const merged: Record<string, unknown> = { ...current };
    for (const [key, value] of Object.entries(saved)) {
      const own = Object.prototype.hasOwnProperty.call(current, key) ? current[key] : undefined;
      defineField(merged, key, mergeSavedState(own, value));
    }
    return merged as T;
  }
  return (_isSameKind(current, saved) ? saved : current) as T;
}
