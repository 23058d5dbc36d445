import type { CacheRootState } from '@/src/store/cache';

import { getSeenState } from './forecasterNotesUnseenRule';

/**
 * A selector factory: whether the notes of `id` hold a note the user has not
 * opened yet (the dot on the notes tab). An id without a seen state is seen.
 */
export function selectIsForecasterNotesUnseen(id: string = '') {
  return (state: CacheRootState): boolean =>
    getSeenState(state.cache?.forecasterNotesPersisted, id)?.isUnseen === true;
}
