import type { ForecasterNoteEntry } from './types';

/**
 * The note to show of a stored notes body: its first element, or null when
 * the body is not a list, is empty, or begins with something that is not a note.
 */
export function getCurrentForecasterNote(data: unknown): ForecasterNoteEntry | null {
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return null;
  return first as ForecasterNoteEntry;
}
