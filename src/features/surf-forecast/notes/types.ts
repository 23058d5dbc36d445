import type { ForecasterNotesRecord } from '@/src/store/cache';

/** One forecasters' note as the server sends it; any field may be missing. */
export interface ForecasterNoteEntry {
  /** The note's own id; a new note has a new id. */
  id?: string | number;
  /** The note's date, beginning with "YYYY-MM-DD" (a day in Sydney). */
  created?: string;
  title?: string;
  /** The note, HTML. */
  body?: string;
  /** Name of the region. */
  region?: string | number;
}

/** A reply body that is not a list: kept as it came, it holds no note. */
type _OtherBody = string | number | boolean | null | { [key: string]: unknown };

/**
 * The reply body as parsed: normally a list of notes, newest first, of which
 * only the first is shown. An empty list, a first element of false or null,
 * or any other value means no note.
 */
export type ForecasterNotesData = (ForecasterNoteEntry | false | null)[] | _OtherBody;

export type ForecasterNotesRecordOf = ForecasterNotesRecord<ForecasterNotesData>;

/** The envelope as fetched, before the unseen rule has looked at it. */
export type FetchedForecasterNotes = Omit<ForecasterNotesRecordOf, 'isUnseen'>;
