import type { ImageSize } from './types';

/** A size both of whose sides are positive finite numbers, or null. */
export function checkSize(width: unknown, height: unknown): ImageSize | null {
  if (typeof width !== 'number' || typeof height !== 'number') return null;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return null;
  if (width <= 0 || height <= 0) return null;
  return { width, height };
}
