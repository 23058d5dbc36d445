import { httpClient } from '@/lib/http';
import { RemoteConfig, type RemoteConfigKey } from '@/lib/RemoteConfig';
import { fail, ok, type ResultPair } from '@/lib/result';
import { formatSearchResults, type SearchHit, type SearchRecord } from '@/src/store/searchResults';

export const SEARCH_CLUSTER_URL_KEY: RemoteConfigKey =
  'api__elasticsearch_forecast_surfcam_surfspots';
export const SEARCH_CLUSTER_AUTH_KEY: RemoteConfigKey = 'public_key__elasticsearch_api';

interface _SearchAnswer {
  hits?: { hits?: SearchHit[] | null } | null;
}

/**
 * Sends one query body to the search cluster and turns its hits into records.
 * The address and the credential are read from remote configuration at every
 * call. The three headers given here replace the common ones of the same
 * names, so the account token never reaches the search cluster.
 *
 * Gives the records and null, null and null when nothing was hit, or null and
 * the client's error. Never throws.
 */
export async function postSearchClusterQuery(
  body: object,
  urlKey: RemoteConfigKey = SEARCH_CLUSTER_URL_KEY,
): Promise<ResultPair<(SearchRecord | null)[]> | [null, null]> {
  try {
    const url = RemoteConfig.getValue(urlKey).asString();
    const authorization = RemoteConfig.getValue(SEARCH_CLUSTER_AUTH_KEY).asString();
    const response = await httpClient.post<_SearchAnswer>(url, body, {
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
    return ok(formatSearchResults(hits));
  } catch (error) {
    return fail(error);
  }
}
