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

/** The reply's content is not read: any body means the server took the list. */
export type UpdateUserFavouritesReply = unknown;

export const NO_REPLY_MESSAGE = 'Oops! The server sent no reply.';

function _pathType(type: string): string {
  return type === SearchDataTypes.forecastLocation ? 'location' : type;
}

/**
 * Sends the whole favourites list of one kind to the account; the token goes
 * with the shared client's headers. Never throws.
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
    return ok(body);
  } catch (error) {
    return fail(error);
  }
}
