import { httpClient } from '@/lib/http';
import { RemoteConfig, type RemoteConfigKey } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';
import {
  formatSearchResults,
  type SearchDocument,
  type SearchRecord,
} from '@/src/store/searchResults';

export const SEARCH_CLUSTER_URL_KEY: RemoteConfigKey =
  'api__elasticsearch_forecast_surfcam_surfspots';
export const SEARCH_CLUSTER_AUTH_KEY: RemoteConfigKey = 'public_key__elasticsearch_api';

/** Records and null, null and null when nothing was hit, or null and an error. */
export type SearchResultPair<T> = ResultPair<T> | [null, null];

/** One hit of a search answer; only its `_source` is read. */
export interface SearchClusterHit<S> {
  _source?: S | null;
}

interface _SearchAnswer<S> {
  hits?: { hits?: SearchClusterHit<S>[] | null } | null;
}

/**
 * Sends one query body to the search cluster, at the address that `urlKey`
 * names in remote configuration (read at every call, like the credential).
 * The three headers given here replace the common ones of the same names, so
 * the account token never reaches the search cluster.
 *
 * Gives the answer's hits in its order and null; null and null when the
 * answer has none; or null and the client's error (no connection, a status
 * outside 200-299, an answer that is not JSON). Never throws.
 */
export async function postSearchClusterApi<S = SearchDocument>(
  body: object,
  urlKey: RemoteConfigKey = SEARCH_CLUSTER_URL_KEY,
): Promise<SearchResultPair<SearchClusterHit<S>[]>> {
  try {
    const url = RemoteConfig.getValue(urlKey).asString();
    const authorization = RemoteConfig.getValue(SEARCH_CLUSTER_AUTH_KEY).asString();
    const response = await httpClient.post<_SearchAnswer<S>>(url, body, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: authorization,
      },
      // Any text that is not JSON must fail here rather than pass as "no hits".
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    });
    const hits = response.data?.hits?.hits;
    if (!Array.isArray(hits) || hits.length === 0) return [null, null];
    return ok(hits);
  } catch (error) {
    return fail(error);
  }
}

/**
 * A query of the places index, its hits made records (a null entry for a
 * document of another kind). Hits beyond the `size` the body asks for are
 * left out before they are read: an answer that holds more is not trusted
 * to be small.
 */
export async function searchPlacesQuery(body: {
  size: number;
}): Promise<SearchResultPair<(SearchRecord | null)[]>> {
  const [hits, error] = await postSearchClusterApi<SearchDocument>(body);
  if (error) return [null, error];
  if (hits === null) return [null, null];
  return ok(formatSearchResults(hits.slice(0, body.size)));
}
