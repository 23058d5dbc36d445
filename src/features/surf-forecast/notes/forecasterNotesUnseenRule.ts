import type { CacheState, ForecasterNotesSeenState } from '@/src/store/cache';

import { getCurrentForecasterNote } from './getCurrentForecasterNote';
import { getNoteDay } from './notesDay';

export interface UnseenRuleInput {
  force: boolean;
  /** Whether the notes of this id were in memory when the task started. */
  hasStored: boolean;
  /** The saved seen state of this id, if it has one. */
  seen: ForecasterNotesSeenState | undefined;
  /** The reply body. */
  data: unknown;
  /** Today in Sydney, "yyyy-MM-dd". */
  today: string;
}

/** Which of the four cases hold, and the outcome. */
export interface UnseenRuleOutcome {
  /** The dot was showing and this is the first fetch since the app started. */
  a: boolean;
  /** The dot was showing and the user pulled to refresh. */
  b: boolean;
  /** A different note than the one last stored. */
  c: boolean;
  /** First sight of these notes, and the note is from today (or later) in Sydney. */
  d: boolean;
  isUnseen: boolean;
}

/** The seen state of one notes id; ids are outside texts, so only own entries count. */
export function getSeenState(
  persisted: CacheState['forecasterNotesPersisted'] | undefined,
  id: string,
): ForecasterNotesSeenState | undefined {
  if (!persisted || !Object.prototype.hasOwnProperty.call(persisted, id)) return undefined;
  return persisted[id];
}

/** Whether the user should be told that a reply holds a note not yet read. */
export function applyUnseenRule({
  force,
  hasStored,
  seen,
  data,
  today,
}: UnseenRuleInput): UnseenRuleOutcome {
  const note = getCurrentForecasterNote(data);
  const newId = note?.id;
  const newDay = getNoteDay(note?.created);
  const wasShowing = seen !== undefined && seen.isUnseen === true;
  const a = wasShowing && !hasStored;
  const b = wasShowing && force;
  const c = seen !== undefined && newId !== seen.dataId;
  const d = seen === undefined && newDay !== null && newDay >= today;
  return { a, b, c, d, isUnseen: a || b || c || d };
}
