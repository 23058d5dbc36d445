export { getAndCacheForecasterNotesThunk } from './getAndCacheForecasterNotesThunk';
export { getCurrentForecasterNote } from './getCurrentForecasterNote';
export { getForecasterNotesById } from './getForecasterNotesById';
export { getForecasterNotesByIdApi, MISSING_NOTES_ID_MESSAGE } from './getForecasterNotesByIdApi';
export { getIsForecasterNotesFresh } from './getIsForecasterNotesFresh';
export { FORECASTER_NOTES_ZONE, getNoteDay, getNotesToday, NOTES_DAY_FORMAT } from './notesDay';
export { selectIsForecasterNotesUnseen } from './selectIsForecasterNotesUnseen';
export type {
  ForecasterNoteEntry,
  ForecasterNotesData,
  ForecasterNotesRecordOf,
  FetchedForecasterNotes,
} from './types';
export type { ForecasterNotesSeenState } from '@/src/store/cache';
