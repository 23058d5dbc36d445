import type { ForecastEntry, SwellTrain } from './types';

/** A swell train key as text: 3 and "3" are one key; a missing or empty key is none. */
function _keyText(key: unknown): string | undefined {
  if (typeof key === 'number') return Number.isFinite(key) ? String(key) : undefined;
  if (typeof key !== 'string') return undefined;
  const text = key.trim();
  return text === '' ? undefined : text;
}

/**
 * The swell train of the entry's primary swell at `place` (0 the main one):
 * the first item of its bulletin whose `train_delta` reads as the same text
 * as the swell's, whether either side came as a number or as text. None
 * when the swell, its key or the bulletin's list is missing.
 */
export function findSwellTrain(entry: ForecastEntry, place = 0): SwellTrain | undefined {
  const primary = Array.isArray(entry.primary) ? entry.primary : [];
  const key = _keyText(primary[place]?.train_delta);
  const trains = entry.bulletin?.train_data;
  if (key === undefined || !Array.isArray(trains)) return undefined;
  return trains.find((train) => _keyText(train?.train_delta) === key);
}
