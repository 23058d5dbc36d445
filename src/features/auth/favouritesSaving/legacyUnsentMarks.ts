import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { storage } from '@/lib/storage';
import type { FavouriteKind } from '@/src/store/slices';

/**
 * Device storage entry in which earlier builds kept, per kind, only whether
 * a change had not reached the account. The unsent changes now live in the
 * saved state; the entry is read once and then deleted.
 */
export const LEGACY_UNSENT_MARKS_KEY = 'favouritesUnsent';

/** The kinds an earlier build left marked unsent; the entry is gone afterwards. Never rejects. */
export async function takeLegacyUnsentMarks(): Promise<FavouriteKind[]> {
  let text: string | null = null;
  try {
    text = await storage.getItem(LEGACY_UNSENT_MARKS_KEY);
    if (text !== null) await storage.removeItem(LEGACY_UNSENT_MARKS_KEY);
  } catch (error) {
    log.warn('Could not read the unsent favourites mark:', errorMessage(error));
  }
  if (!text) return [];
  try {
    const marks = (JSON.parse(text) ?? {}) as Partial<Record<FavouriteKind, unknown>>;
    return (['forecast-location', 'surfcam'] as const).filter((kind) => marks[kind] === true);
  } catch {
    return [];
  }
}
