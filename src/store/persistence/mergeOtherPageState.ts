import { defineField, isPlainObject, SAVED_PATHS } from './savedPaths';

/** A tree of saved paths, as `pickSavedPaths` gives it. */
type SavedTree = Record<string, unknown>;

const _same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

const _isId = (value: unknown): boolean => typeof value === 'string' || typeof value === 'number';

const _isIdList = (value: unknown): value is (string | number)[] =>
  Array.isArray(value) && value.every(_isId);

/**
 * Both pages' additions and removals kept: the other page's list in its
 * order, without the ids this page removed, then the ids this page added.
 */
function _unionOfChanges(
  mine: (string | number)[],
  base: unknown,
  theirs: (string | number)[],
): (string | number)[] {
  const baseList = _isIdList(base) ? base : [];
  const removedHere = baseList.filter((id) => !mine.includes(id));
  const addedHere = mine.filter((id) => !baseList.includes(id) && !theirs.includes(id));
  return [...new Set([...theirs.filter((id) => !removedHere.includes(id)), ...addedHere])];
}

/**
 * One value after taking in another page's change: `mine` is this page's
 * value now, `base` the value both pages last shared, `theirs` the other
 * page's new value. What only one side changed comes from that side. Where
 * both changed: objects are taken in key by key (a key the other page
 * dropped goes, unless this page changed it), lists of ids keep the
 * additions and removals of both, and any other value is the other page's,
 * the newer save.
 */
function _mergeValue(mine: unknown, base: unknown, theirs: unknown): unknown {
  if (_same(theirs, base)) return mine;
  if (mine === undefined || _same(mine, base)) return theirs;
  if (_isIdList(mine) && _isIdList(theirs)) return _unionOfChanges(mine, base, theirs);
  if (!isPlainObject(mine) || !isPlainObject(theirs)) return theirs;
  const baseObject = isPlainObject(base) ? base : {};
  const merged: Record<string, unknown> = {};
  const keys = new Set([...Object.keys(theirs), ...Object.keys(mine)]);
  for (const key of keys) {
    const own = (object: Record<string, unknown>) =>
      Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
    const isDroppedThere = !(key in theirs) && key in baseObject;
    const value = isDroppedThere
      ? _same(own(mine), own(baseObject))
        ? undefined
        : own(mine)
      : _mergeValue(own(mine), own(baseObject), own(theirs));
    if (value !== undefined) defineField(merged, key, value);
  }
  return merged;
}

function _read(tree: SavedTree, slice: string, field: string | undefined): unknown {
  const part = tree[slice];
  if (field === undefined) return part;
  return isPlainObject(part) ? part[field] : undefined;
}

/**
 * This page's saved paths after taking in another page's saved change since
 * `base` (what the two last shared), so that neither page's change is lost:
 * each page starring a favourite keeps both stars. Paths that the other
 * tree lacks keep this page's value. Gives a tree of saved paths, in saved
 * order.
 */
export function mergeOtherPageState(
  mine: SavedTree,
  base: SavedTree,
  theirs: SavedTree,
): SavedTree {
  const merged: SavedTree = {};
  for (const path of SAVED_PATHS) {
    const [slice, field] = path.split('.');
    const mineValue = _read(mine, slice, field);
    const theirValue = _read(theirs, slice, field);
    const value =
      theirValue === undefined
        ? mineValue
        : _mergeValue(mineValue, _read(base, slice, field), theirValue);
    if (value === undefined) continue;
    if (field === undefined) {
      defineField(merged, slice, value);
      continue;
    }
    if (!isPlainObject(merged[slice])) defineField(merged, slice, {});
    defineField(merged[slice] as SavedTree, field, value);
  }
  return merged;
}
