import { defineField, isPlainObject } from './savedPaths';

/**
 * `saved` over `current`: objects on both sides merge field by field, a list
 * replaces the old one whole, any other saved value replaces the current one,
 * and a field that `saved` lacks keeps its current value. Where the current
 * value is a list or an object and the saved one is of another kind (a
 * damaged entry), the current value stays.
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
  return saved as T;
}
