import type { SearchRecord } from '@/src/store/searchResults';

import { buildKeywordsQuery, type QueryCoords } from './queryBodies';
import { searchPlacesQuery, type SearchResultPair } from './searchClusterRequest';

export interface SearchAllByKeywordsArgs {
  keywords?: string;
  coords?: Partial<QueryCoords> | null;
}

export const MISSING_KEYWORDS_MESSAGE =
  'Oops! searchAllByKeywords requires keywords, latitude and longitude.';

/**
 * Active documents of every kind whose name or alias holds all the words (at
 * most 10), surfcams first, then those with a surf report, then nearest to the
 * point. The words go out unchanged. Without a full point the search still
 * runs, ranked without the distance: many device regions have no default point.
 * A document of another kind is a null entry.
 */
export async function searchAllByKeywordsApi({
  keywords = '',
  coords,
}: SearchAllByKeywordsArgs = {}): Promise<SearchResultPair<(SearchRecord | null)[]>> {
  if (typeof keywords !== 'string' || keywords === '') {
    return [null, new Error(MISSING_KEYWORDS_MESSAGE)];
  }
  const latitude = coords?.latitude ?? '';
  const longitude = coords?.longitude ?? '';
  const point = latitude !== '' && longitude !== '' ? { latitude, longitude } : null;
  return searchPlacesQuery(buildKeywordsQuery(keywords, point));
}
