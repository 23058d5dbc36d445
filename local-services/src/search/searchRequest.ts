/*
 * Turns the untyped body of a search into a checked request with every setting filled in. It
 * starts from the defaults and lets each key of the body replace one of them, handing the query
 * and the sort to their own parsers and reading numbers and times here. The first bad value or
 * unknown key throws, so a caller gets either a complete request or an error.
 */
import { illegalArgument, parseError, parsingError } from './errors';
import { isJsonObject, parseQuery, type Query } from './query';
import { parseSort, type SortClause } from './sort';

/** A `_search` body, read and checked. */
export interface SearchRequest {
  query: Query;
  /** Hits to give back; 10 unless the body says otherwise. */
  size: number;
  from: number;
  /** Null: by score, best first. */
  sort: SortClause[] | null;
  /** The search's time limit in milliseconds, when the body sets one. */
  timeoutMs: number | null;
}

export const DEFAULT_SIZE = 10;

function _tokenName(value: unknown): string {
  // Lists and null come before the `switch`, because `typeof` calls both of them `object`.
  if (Array.isArray(value)) return 'START_ARRAY';
  if (value === null) return 'VALUE_NULL';
  switch (typeof value) {
    case 'object':
      return 'START_OBJECT';
    case 'string':
      return 'VALUE_STRING';
    case 'number':
      return 'VALUE_NUMBER';
    case 'boolean':
      return 'VALUE_BOOLEAN';
    default:
      return 'VALUE_EMBEDDED_OBJECT';
  }
}

/**
 * Accepts a number or its text form, so 20 and `"20"` are equal. Fractions and other values become
 * or stay unsafe integers and throw; negative ones throw a different error.
 */
function _wholeNumber(value: unknown, name: string): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number)) {
    throw parsingError(`[${name}] must be a whole number, found [${String(value)}]`);
  }
  if (number < 0)
    throw illegalArgument(`[${name}] parameter cannot be negative, found [${number}]`);
  return number;
}

const _TIME_UNITS_MS: Record<string, number> = {
  nanos: 1e-6,
  micros: 1e-3,
  ms: 1,
  s: 1000,
  m: 60 * 1000,
  h: 60 * 60 * 1000,
  d: 24 * 60 * 60 * 1000,
};

/** A time value such as "5s" or "500ms" in milliseconds; "-1" means none. */
export function parseTimeValue(value: unknown, setting: string): number | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '-1') return null;
  // Zero is the only length of time that may go without a unit.
  if (text === '0') return 0;
  const match = /^(\d+(?:\.\d+)?)(nanos|micros|ms|s|m|h|d)$/.exec(text);
  if (!match) {
    throw parseError(
      `failed to parse setting [${setting}] with value [${String(value)}] as a time value: unit is missing or unrecognized`,
    );
  }
  // For `1.5s` the groups are `1.5` and `s`, which gives 1.5 * 1000 = 1500.
  return Number(match[1]) * _TIME_UNITS_MS[match[2]];
}

/** Reads a `_search` body; an empty body searches everything. */
export function parseSearchRequest(body: unknown): SearchRequest {
  const request: SearchRequest = {
    query: { kind: 'match_all', boost: 1 },
    size: DEFAULT_SIZE,
    from: 0,
    sort: null,
    timeoutMs: null,
  };
  // Only an absent body gets the plain defaults here; `{}` reaches the same result through a loop
  // with no turns.
  if (body === undefined) return request;
  if (!isJsonObject(body)) {
    throw parsingError(`Expected [START_OBJECT] but found [${_tokenName(body)}]`);
  }
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      case 'query':
        request.query = parseQuery(value);
        break;
      case 'size':
        request.size = _wholeNumber(value, 'size');
        break;
      case 'from':
        request.from = _wholeNumber(value, 'from');
        break;
      case 'sort':
        request.sort = parseSort(value);
        break;
      case 'timeout':
        request.timeoutMs = parseTimeValue(value, 'timeout');
        break;
      default:
        throw parsingError(`Unknown key for a ${_tokenName(value)} in [${key}].`);
    }
  }
  return request;
}
