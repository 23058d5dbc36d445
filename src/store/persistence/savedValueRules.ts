import { defineField, isPlainObject } from './savedPaths';

/**
 * What a saved value must be to come back. A rule gives the value to
 * restore (a list or map without its unusable entries) or undefined, which
 * keeps the initial value. Fields without a rule of their own are still
 * checked against the kind of their initial value (`mergeSavedState`).
 */
type SavedValueRule = (saved: unknown) => unknown;

const _isText = (value: unknown): value is string => typeof value === 'string';

const _isNumberOrText = (value: unknown): boolean =>
  _isText(value) || (typeof value === 'number' && Number.isFinite(value));

/** A cached record: an object with a text id. */
const _isRecord = (value: unknown): boolean => isPlainObject(value) && _isText(value.id);

const _isWeekday = (value: unknown): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;

const _isDawnAlarmLocation = (value: unknown): boolean =>
  isPlainObject(value) &&
  isPlainObject(value.coords) &&
  _isNumberOrText(value.coords.latitude) &&
  _isNumberOrText(value.coords.longitude) &&
  _isText(value.nameRegion) &&
  _isText(value.timezone);

function _keepIf(test: (value: unknown) => boolean): SavedValueRule {
  return (saved) => (test(saved) ? saved : undefined);
}

function _listOf(isItem: (value: unknown) => boolean): SavedValueRule {
  return (saved) => (Array.isArray(saved) ? saved.filter(isItem) : undefined);
}

function _mapOf(isEntry: (value: unknown) => boolean): SavedValueRule {
  return (saved) => {
    if (!isPlainObject(saved)) return undefined;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(saved)) {
      if (isEntry(value)) defineField(kept, key, value);
    }
    return kept;
  };
}

const _isIdList = (value: unknown): boolean => Array.isArray(value) && value.every(_isNumberOrText);

const _FAVOURITE_KINDS = ['forecast-location', 'surfcam'];

/** One account's unsent changes: per kind, the ids added and removed. */
const _isAccountChanges = (value: unknown): boolean =>
  isPlainObject(value) &&
  Object.entries(value).every(
    ([kind, change]) =>
      _FAVOURITE_KINDS.includes(kind) &&
      isPlainObject(change) &&
      _isIdList(change.added) &&
      _isIdList(change.removed),
  );

function _numberIn(min: number, max: number): SavedValueRule {
  return _keepIf((value) => typeof value === 'number' && value >= min && value <= max);
}

/** Rules by slice and field, for the saved values whose initial value does not tell enough. */
const _RULES: Record<string, Record<string, SavedValueRule>> = {
  cache: {
    forecasterNotesPersisted: _mapOf(isPlainObject),
    locations: _listOf(_isRecord),
    surfcams: _listOf(_isRecord),
  },
  favourites: {
    // Account lists may hold ids as numbers; anything else cannot be an id.
    favForecastLocationIds: _listOf(_isNumberOrText),
    favSurfcamIds: _listOf(_isNumberOrText),
    unsentChanges: _mapOf(_isAccountChanges),
  },
  global: {
    // The text-size panel offers 1 to 1.2.
    maxFontSizeMultiplier: _numberIn(1, 1.2),
  },
  sunTracker: {
    alarms: _listOf(_isText),
    alarmsDemo: _listOf(_isText),
    isPermissionGranted: _keepIf((value) => value === null || typeof value === 'boolean'),
    locationData: _keepIf((value) => value === null || _isDawnAlarmLocation(value)),
    scheduledDays: _listOf(_isWeekday),
    travelTimeMillis: _keepIf((value) => typeof value === 'number' && value >= 0),
  },
  user: {
    coords: _mapOf(_isText),
  },
};

/**
 * The saved slices with every ruled value made usable: entries of a list or
 * map that are not of its kind are dropped, and a value that breaks its rule
 * is left out, so its initial value stays. `saved` is not changed.
 */
export function applySavedValueRules(saved: Record<string, unknown>): Record<string, unknown> {
  const next: Record<string, unknown> = { ...saved };
  for (const [slice, rules] of Object.entries(_RULES)) {
    const part = next[slice];
    if (!isPlainObject(part)) continue;
    const checked: Record<string, unknown> = { ...part };
    for (const [field, rule] of Object.entries(rules)) {
      if (!Object.prototype.hasOwnProperty.call(part, field)) continue;
      const value = rule(part[field]);
      if (value === undefined) delete checked[field];
      else checked[field] = value;
    }
    next[slice] = checked;
  }
  return next;
}
