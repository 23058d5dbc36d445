const _DECIMAL_PREFIX = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/**
 * A number, or the decimal number a text starts with (leading blanks skipped,
 * the longest signed decimal prefix taken: "45.7" → 45.7, "45deg" → 45).
 * Null for a text without such a prefix, for anything else, and for a number
 * that is not finite.
 */
export function readLeadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = _DECIMAL_PREFIX.exec(value);
  return match ? Number(match[1]) : null;
}
