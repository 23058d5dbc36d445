import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';

import { fillUrlTemplate } from '../fillUrlTemplate';

import type { FetchedForecasterNotes, ForecasterNotesData } from './types';

export const MISSING_NOTES_ID_MESSAGE = 'Oops! getForecasterNotesById requires an id.';

function _formatData(data: ForecasterNotesData, id: string): FetchedForecasterNotes {
  return { id, data, lastFetchedAt: Date.now() };
}

/**
 * The forecasters' notes of one `surfForecasterNotesId`, wrapped in their
 * envelope without the unseen flag. The address is read from remote
 * configuration at each call. Never throws.
 */
export async function getForecasterNotesByIdApi(
  id?: string,
): Promise<ResultPair<FetchedForecasterNotes>> {
  if (!id) return fail(new Error(MISSING_NOTES_ID_MESSAGE));
  try {
    // The id comes from the search cluster: it stays one path segment.
    const url = fillUrlTemplate(
      RemoteConfig.getValue('api__coralfin_get_forecaster_notes').asString(),
      { id },
    );
    const response = await httpClient.get<ForecasterNotesData>(url);
    return ok(_formatData(response.data, id));
  } catch (error) {
    return fail(error);
  }
}
