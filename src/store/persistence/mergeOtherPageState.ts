import { defineField, isPlainObject, SAVED_PATHS } from './savedPaths';

/** A tree of saved paths, as `pickSavedPaths` gives it. */
type SavedTree = Record<string, unknown>;

/**
 * How a saved path takes in another page's change: `mine` is this page's
 * value now, `base` the value both pages last shared, `theirs` the other
 * page's new value; it gives the value to hold.
 */
type MergeRule = (mine: unknown, base: unknown, theirs: unknown) => unknown;

const _same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The other page's value wherever it changed it; this page's value elsewhere. */
const _theirsWhereChanged: MergeRule = (mine, base, theirs) =>
  _same(theirs, base) ? mine : theirs;

const _asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Both pages' additions and removals kept: the other page's list in its
 * order, without the ids this page removed, then the ids this page added.
 */
const _unionOfChanges: MergeRule = (mine, base, theirs) => {
  const mineList = _asList(mine);
  const baseList = _asList(base);
  const theirList = _asList(theirs);
  const removedHere = baseList.filter((id) => !mineList.includes(id));
  const addedHere = mineList.filter((id) => !baseList.includes(id) && !theirList.includes(id));
  const merged = [...theirList.filter((id) => !removedHere.includes(id)), ...addedHere];
  return [...new Set(merged)];
};

/** A whole saved slice: each of its fields taken in on its own. */
const _fieldByField: MergeRule = (mine, base, theirs) => {
  if (!isPlainObject(theirs) || !isPlainObject(mine))
    return _theirsWhereChanged(mine, base, theirs);
  const baseObject = isPlainObject(base) ? base : {};
  const merged: SavedTree = { ...mine };
  for (const [key, value] of Object.entries(theirs)) {
    defineField(merged, key, _theirsWhereChanged(mine[key], baseObject[key], value));
  }
  return merged;
};

const _RULES: Partial<Record<(typeof SAVED_PATHS)[number], MergeRule>> = {
  'favourites.favForecastLocationIds': _unionOfChanges,
  'favourites.favSurfcamIds': _unionOfChanges,
  appReview: _fieldByField,
  sunTracker: _fieldByField,
};

function _read(tree: SavedTree, slice: string, field: string | undefined): unknown {
  const part = tree[slice];
  if (field === undefined) return part;
  return isPlainObject(part) ? part[field] : undefined;
}

/**
 * This page's saved paths after taking in another page's saved change. The
 * other page's tree is newer for the paths it changed since `base` (what
 * the two last shared), except the favourites lists, which keep the
 * additions and removals of both. Paths that the other tree lacks keep this
 * page's value. Gives a tree of saved paths, in saved order.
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
    const rule = _RULES[path] ?? _theirsWhereChanged;
    const value =
      theirValue === undefined ? mineValue : rule(mineValue, _read(base, slice, field), theirValue);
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
