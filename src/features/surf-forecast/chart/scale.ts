import type { ForecastDay } from '../forecasts/types';

/** The scale's top is always a multiple of this, and never below it. */
const _TOP_STEP = 3;

function _heightOf(value: unknown): number | null {
  const height = Number(value);
  // 0 means "no surf figure" here, and an infinite height is a broken value:
  // neither may stretch the scale.
  return Number.isFinite(height) && height !== 0 ? height : null;
}

/**
 * The largest primary or secondary surf height in feet over the given days,
 * or minus infinity when none of their entries has one.
 */
export function getMaxSurfHeight(days: readonly ForecastDay[] = []): number {
  let max = -Infinity;
  for (const day of days) {
    if (!Array.isArray(day?.data)) continue;
    for (const entry of day.data) {
      for (const height of [
        _heightOf(entry?.primary?.[0]?.full_surf_height_feet),
        _heightOf(entry?.secondary?.[0]?.full_surf_height_feet),
      ]) {
        if (height !== null && height > max) max = height;
      }
    }
  }
  return max;
}

function _topOf(maxHeight: number): number {
  // No height (minus infinity) and broken ones (NaN, plus infinity) get the smallest scale.
  if (!Number.isFinite(maxHeight)) return _TOP_STEP;
  const ceiling = Math.ceil(maxHeight);
  return Math.max(_TOP_STEP, Math.ceil(ceiling / _TOP_STEP) * _TOP_STEP);
}

/**
 * The wave-height scale in feet, lowest first: `steps` values from 0 up to a
 * top that is the smallest multiple of 3 (at least 3) reaching `maxHeight`.
 * With `steps` of 1 or less the scale is just 0.
 */
export function getRange(steps = 0, maxHeight = 0): number[] {
  const count = Number.isFinite(steps) ? Math.floor(steps) : 0;
  if (count <= 1) return [0];
  const top = _topOf(maxHeight);
  return Array.from({ length: count }, (_, index) => (index * top) / (count - 1));
}
