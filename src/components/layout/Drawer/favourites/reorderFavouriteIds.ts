/**
 * Moves the entry at `from` to `to`; every other entry keeps its relative
 * order. Positions outside the list leave it as it is.
 */
export function moveId(ids: readonly string[], from: number, to: number): string[] {
  const moved = [...ids];
  if (from < 0 || from >= ids.length || to < 0 || to >= ids.length || from === to) return moved;
  const [entry] = moved.splice(from, 1);
  moved.splice(to, 0, entry);
  return moved;
}

/**
 * The favourite ids of one kind after its rows were put in `rowIds` order.
 * The favourites that have no row (no cached record yet) keep their places;
 * the listed ones fill the other places in their new order. Ids that are no
 * longer favourites are not brought back.
 */
export function reorderFavouriteIds(
  favouriteIds: readonly string[],
  rowIds: readonly string[],
): string[] {
  const listed = new Set(rowIds);
  const queue = rowIds.filter((id) => favouriteIds.includes(id));
  const result: string[] = [];
  for (const id of favouriteIds) {
    // A place the rows cannot fill (they were drawn before the last change) keeps its id.
    result.push(listed.has(id) ? (queue.shift() ?? id) : id);
  }
  return result;
}
