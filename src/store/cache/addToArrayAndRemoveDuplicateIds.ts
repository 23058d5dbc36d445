import type { OneOrMany } from './types';

/**
 * The current list followed by the incoming entries, keeping of each `id`
 * only its last occurrence, where that occurrence stands. An entry stored
 * again therefore moves to the end, and within the incoming entries a
 * repeated `id` keeps its last copy. A single entry counts as a list of one.
 */
export function addToArrayAndRemoveDuplicateIds<T extends { id: unknown }>(
  current: readonly T[],
  incoming: OneOrMany<T>,
): T[] {
  const joined: T[] = [...current, ...(Array.isArray(incoming) ? incoming : [incoming as T])];
  const lastIndexById = new Map<unknown, number>();
  joined.forEach((entry, index) => lastIndexById.set(entry.id, index));
  return joined.filter((entry, index) => lastIndexById.get(entry.id) === index);
}
