import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';
import { SearchDataTypes } from '@/src/store/searchResults';

export interface UpdateUserFavouritesArgs {
  /** The whole list, ids joined by ",". */
  idsString?: string;
  /** "forecast-location" or "surfcam". */
  type?: string;
}

/** The server's answer: a JSON object, whose fields are not read. */
export type UpdateUserFavouritesReply = Record<string, unknown>;

export const NO_REPLY_MESSAGE = 'Oops! The server sent no reply.';
export const UNREADABLE_REPLY_MESSAGE = "Oops! The server's reply could not be read.";

function _isJsonObject(body: unknown): body is UpdateUserFavouritesReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function _pathType(type: string): string {
  return type === SearchDataTypes.forecastLocation ? 'location' : type;
}

/**
 * Sends the whole favourites list of one kind to the account; the token goes
 * with the shared client's headers. Only an answer that reads as a JSON
 * object counts as taken: an empty body, or one that is not JSON (a captive
 * portal's page, an answer cut short), is an error. Never throws.
 */
export async function updateUserFavouritesApi({
  idsString = '',
  type = SearchDataTypes.forecastLocation,
}: UpdateUserFavouritesArgs = {}): Promise<ResultPair<UpdateUserFavouritesReply>> {
  try {
    const url = RemoteConfig.getValue('api__coralfin_update_user_favourites')
      .asString()
      .replace('{type}', encodeURIComponent(_pathType(type)));
    const response = await httpClient.post<unknown>(url, { value: idsString });
    const body = response.data;
    if (body === undefined || body === null || body === '')
      return fail(new Error(NO_REPLY_MESSAGE));
    // The client leaves a body that does not parse as JSON as text.
    if (!_isJsonObject(body)) return fail(new Error(UNREADABLE_REPLY_MESSAGE));
    return ok(body);
  } catch (error) {
    return fail(error);
  }
}
