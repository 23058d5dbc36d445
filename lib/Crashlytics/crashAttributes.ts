/**
 * The attribute set sent with crash reports, drawn from the state tree. The
 * fields are named one by one, so a field added to a slice later (a secret, say)
 * never slips into crash reports unseen.
 */
export type CrashAttributes = Record<string, string>;

/**
 * Every list is optional in the type, yet buildCrashAttributes needs all six and throws on the
 * first one missing. Only the lengths are used, so the element type does not matter.
 */
export interface CrashlyticsCacheInput {
  forecasts?: readonly unknown[];
  locations?: readonly unknown[];
  reports?: readonly unknown[];
  surfcams?: readonly unknown[];
  tides?: readonly unknown[];
  windsHistory?: readonly unknown[];
}

export interface CrashlyticsGlobalInput {
  crashlyticsId?: string | null;
  isDevModeAvailable?: boolean;
  isDevModeEnabled?: boolean;
  isDrawerOpen?: boolean;
  isExperimentalModeEnabled?: boolean;
  lastActivatedRemoteConfigAt?: string;
  maxFontSizeMultiplier?: number;
}

/**
 * The token serves only to derive the hasApiToken flag, and of coords only the region code is
 * read.
 */
export interface CrashlyticsUserInput {
  apiToken?: string;
  coords?: { regionCode?: string | null } | null;
  createdAt?: string;
  isLoading?: boolean;
  isOnboardingTipEnabledForFullscreenVideo?: boolean;
  isSignedIn?: boolean;
  lastUpdatedAt?: string;
}

export interface CrashlyticsStateInput {
  cache: CrashlyticsCacheInput;
  global: CrashlyticsGlobalInput;
  user: CrashlyticsUserInput;
}

/**
 * The literal types from "as const" let the compiler check each name against the user slice.
 * Adding a name here sends that field with crash reports.
 */
const _USER_FIELDS = [
  'createdAt',
  'isLoading',
  'isOnboardingTipEnabledForFullscreenVideo',
  'isSignedIn',
  'lastUpdatedAt',
] as const;

/**
 * crashlyticsId appears here and again as crashlyticsIdTest; for a null id the first reads "" and
 * the second "N/A".
 */
const _GLOBAL_FIELDS = [
  'crashlyticsId',
  'isDevModeAvailable',
  'isDevModeEnabled',
  'isDrawerOpen',
  'isExperimentalModeEnabled',
  'lastActivatedRemoteConfigAt',
  'maxFontSizeMultiplier',
] as const;

/** Absent or null: ""; objects and lists: their JSON text; others: their plain text. */
export function toAttributeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Must follow the null check, because typeof null is also "object" and would give the text
  // "null".
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function _count(list: readonly unknown[] | undefined, name: string): number {
  // A missing list is an error rather than 0, so it cannot be mistaken for an empty cache.
  if (!Array.isArray(list)) throw new Error(`cache.${name} is not a list`);
  return list.length;
}

/** Throws when a cache list is missing. */
export function buildCrashAttributes({
  cache,
  global,
  user,
}: CrashlyticsStateInput): CrashAttributes {
  // The counts are evaluated while this list is built, so a missing cache list throws before a
  // single attribute is written.
  const pairs: [string, unknown][] = [
    ..._USER_FIELDS.map((field): [string, unknown] => [field, user[field]]),
    ..._GLOBAL_FIELDS.map((field): [string, unknown] => [field, global[field]]),
    ['crashlyticsIdTest', global.crashlyticsId ?? 'N/A'],
    ['hasApiToken', typeof user.apiToken === 'string' && user.apiToken.length > 0],
    ['isDevEnv', false],
    ['phoneRegion', user.coords?.regionCode],
    ['totalCacheForecasts', _count(cache.forecasts, 'forecasts')],
    ['totalCacheLocations', _count(cache.locations, 'locations')],
    ['totalCacheReports', _count(cache.reports, 'reports')],
    ['totalCacheSurfcams', _count(cache.surfcams, 'surfcams')],
    ['totalCacheTides', _count(cache.tides, 'tides')],
    ['totalCacheWindsHistory', _count(cache.windsHistory, 'windsHistory')],
  ];
  const attributes: CrashAttributes = {};
  // Flags and numbers become text here: false gives "false", 1.1 gives "1.1" and a count of 2
  // gives "2".
  for (const [name, value] of pairs) attributes[name] = toAttributeText(value);
  return attributes;
}
