import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { CacheState } from '@/src/store/cache';

import { applyUnseenRule, getSeenState } from './forecasterNotesUnseenRule';
import { getCurrentForecasterNote } from './getCurrentForecasterNote';
import { getForecasterNotesByIdApi } from './getForecasterNotesByIdApi';
import { getIsForecasterNotesFresh } from './getIsForecasterNotesFresh';
import { getNoteDay, getNotesToday } from './notesDay';
import type { ForecasterNotesRecordOf } from './types';

/**
 * Fetches the notes of `id` unless a call without force finds them fresh, or
 * finds today's note (Sydney) already in memory; then decides whether they
 * hold a note the user has not read. Gives the new record, or false when
 * nothing is to be stored.
 */
export async function getForecasterNotesById(
  force: boolean,
  id: string | undefined,
  cache: Pick<CacheState, 'forecasterNotes' | 'forecasterNotesPersisted'>,
): Promise<ForecasterNotesRecordOf | false> {
  // A location without notes has nothing to fetch.
  if (!id) return false;
  const stored = cache.forecasterNotes.find((notes) => notes.id === id);
  if (!force && getIsForecasterNotesFresh(stored?.lastFetchedAt)) return false;

  const today = getNotesToday();
  if (!force && stored && getNoteDay(getCurrentForecasterNote(stored.data)?.created) === today) {
    log.debug(`Forecaster notes ${id}: today's note is in memory, not fetched again today.`);
    return false;
  }

  const [fetched, error] = await getForecasterNotesByIdApi(id);
  log.debug(`Forecaster notes ${id}: fetched.`);
  if (error || !fetched) {
    log.debug(`Forecaster notes ${id}: nothing stored:`, errorMessage(error));
    return false;
  }

  const outcome = applyUnseenRule({
    force,
    hasStored: stored !== undefined,
    seen: getSeenState(cache.forecasterNotesPersisted, fetched.id),
    data: fetched.data,
    today,
  });
  log.debug(`Forecaster notes ${fetched.id}: storing the reply.`, outcome);
  return { ...fetched, isUnseen: outcome.isUnseen };
}
