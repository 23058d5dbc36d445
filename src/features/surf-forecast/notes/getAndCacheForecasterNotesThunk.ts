import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { cacheForecasterNotes, type CacheState } from '@/src/store/cache';

import { getSeenState } from './forecasterNotesUnseenRule';
import { getCurrentForecasterNote } from './getCurrentForecasterNote';
import { getForecasterNotesById } from './getForecasterNotesById';
import type { ForecasterNotesRecordOf } from './types';

/**
 * The user may open the notes while their fetch is under way. When that
 * opening marked as seen the very note the reply brings again, the dot stays
 * off; a different note still brings it back.
 */
function _keepSeenIfOpenedMeanwhile(
  record: ForecasterNotesRecordOf,
  before: CacheState,
  after: CacheState,
): ForecasterNotesRecordOf {
  if (!record.isUnseen) return record;
  const seenBefore = getSeenState(before.forecasterNotesPersisted, record.id);
  const seenAfter = getSeenState(after.forecasterNotesPersisted, record.id);
  const wasOpened = seenBefore?.isUnseen === true && seenAfter?.isUnseen === false;
  const isSameNote = getCurrentForecasterNote(record.data)?.id === seenAfter?.dataId;
  return wasOpened && isSameNote ? { ...record, isUnseen: false } : record;
}

/**
 * Fetches the forecasters' notes of a location's `surfForecasterNotesId` by
 * their freshness rule and stores them with their seen state. Resolves to the
 * stored record, or false when nothing was stored; never rejects.
 */
export const getAndCacheForecasterNotesThunk =
  (force: boolean, id?: string): AppThunk<Promise<[ForecasterNotesRecordOf | false, null]>> =>
  async (dispatch, getState) => {
    try {
      const before = getState().cache;
      const record = await getForecasterNotesById(force, id, before);
      if (!record) return [false, null];
      const toStore = _keepSeenIfOpenedMeanwhile(record, before, getState().cache);
      dispatch(cacheForecasterNotes(toStore));
      return [toStore, null];
    } catch (error) {
      log.warn(`Forecaster notes ${id ?? ''} not stored:`, errorMessage(error));
      return [false, null];
    }
  };
