/**
 * One configuration value as read at a moment. Every value is a text; the
 * readers give it as a number, a flag or parsed JSON without ever failing.
 */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  /** The text ('' while neither a fetched value nor a default is in place). */
  asString(): string;
  /** The text read as a decimal number; 0 for an empty or non-numeric text. */
  asNumber(): number;
  /** True for "1", "true", "t", "yes", "y" and "on" (any case); false otherwise. */
  asBoolean(): boolean;
  /** Where the text came from: an activated fetch, the shipped default, or neither. */
  getSource(): RemoteConfigValueSource;
}

const _DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const _TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function parseDecimal(text: string): number {
  if (!_DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function parseFlag(text: string): boolean {
  return _TRUE_TEXTS.has(text.trim().toLowerCase());
}

export function makeRemoteConfigValue(
  text: string,
  source: RemoteConfigValueSource,
): RemoteConfigValue {
  return {
    asString: () => text,
    asNumber: () => parseDecimal(text),
    asBoolean: () => parseFlag(text),
    getSource: () => source,
  };
}

/**
 * The JSON value of a text, or undefined when the text is empty or is not
 * valid JSON: such a configuration value counts as absent.
 */
export function parseJsonText(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Freezes a parsed JSON value all the way down, so a shared copy cannot be changed by a reader. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * A JSON object's fields over fallbacks: a field missing from the value (or
 * every field, when the value is absent or not an object) takes its fallback;
 * a field that is present keeps its value, an empty text included. The
 * fields are typed unknown: a configured value may hold any JSON type, and
 * each reader checks what it uses.
 */
export function objectWithFallbacks<T extends object>(
  parsed: unknown,
  fallbacks: T,
): Record<keyof T, unknown> & Record<string, unknown> {
  const out: Record<string, unknown> = { ...(fallbacks as Record<string, unknown>) };
  if (isPlainObject(parsed)) {
    for (const [field, value] of Object.entries(parsed)) {
      if (field !== '__proto__') out[field] = value;
    }
  }
  return out as Record<keyof T, unknown> & Record<string, unknown>;
}

/** A JSON list, or the empty list when the value is absent or not a list. */
export function arrayOrEmpty(parsed: unknown): readonly unknown[] {
  return Array.isArray(parsed) ? parsed : [];
}
