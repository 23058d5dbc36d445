/*
 * Runs a parsed search request against one in-memory index and builds the answer. The query is
 * compiled into a matcher and the sort into a key reader; candidate documents then pass through
 * both, and the matches are ordered, cut to the requested page and wrapped as hits. Errors found
 * while compiling surface before any document is read. The index is only read, and sources are
 * cloned before they leave.
 */
import { shardError } from './errors';
import { candidateDocuments, compileQuery } from './query';
import type { IndexedDocument, SearchIndex, SourceDocument } from './searchIndex';
import type { SearchRequest } from './searchRequest';
import { compareSortValues, compileSort, type SortValue } from './sort';

export interface SearchHit {
  _index: string;
  _id: string;
  /**
   * Null when the request sorts by something other than the score.
   */
  _score: number | null;
  _source: SourceDocument;
  sort?: SortValue[];
}

export interface SearchResponse {
  took: number;
  timed_out: boolean;
  _shards: { total: number; successful: number; skipped: number; failed: number };
  hits: {
    total: { value: number; relation: 'eq' | 'gte' };
    max_score: number | null;
    hits: SearchHit[];
  };
}

/** The index's limit on from + size. */
export const MAX_RESULT_WINDOW = 10000;
/** Totals are counted exactly up to this many hits. */
export const TRACK_TOTAL_HITS = 10000;

export interface SearchOptions {
  /** Turns a stored source into the one the hit carries (addresses filled in, say). */
  transformSource?: (source: SourceDocument) => SourceDocument;
  /** Milliseconds clock for `took`. */
  clock?: () => number;
}

interface _Match {
  doc: IndexedDocument;
  score: number;
  keys: SortValue[];
}

/** Runs a search on one index and answers as the cluster does. */
export function executeSearch(
  index: SearchIndex,
  request: SearchRequest,
  options: SearchOptions = {},
): SearchResponse {
  const clock = options.clock ?? Date.now;
  const started = clock();
  // The end of the page, exclusive, and also the slice end below: from 5 with size 5 gives
  // elements 5 to 9.
  const window = request.from + request.size;
  if (window > MAX_RESULT_WINDOW) {
    throw shardError(
      index.name,
      `Result window is too large, from + size must be less than or equal to: [${MAX_RESULT_WINDOW}] but was [${window}]. See the scroll api for a more efficient way to request large data sets. This limit can be set by changing the [index.max_result_window] index level setting.`,
      'illegal_argument_exception',
    );
  }

  const sort = request.sort;
  // Scores are kept only when something orders by them.
  const tracksScores = sort === null || sort.some((clause) => clause.kind === 'score');
  const matcher = compileQuery(request.query, index, tracksScores);
  const readKeys = sort ? compileSort(sort, index) : null;

  // Narrows the documents to try when the query allows it; otherwise the whole index is scanned.
  // Candidates still have to pass the matcher.
  const candidates = candidateDocuments(request.query, index);
  const docs = candidates ? candidates.map((ord) => index.documents[ord]) : index.documents;
  const matches: _Match[] = [];
  for (const doc of docs) {
    const score = matcher(doc);
    // Null means no match. A score of 0 is a match, so a plain falsy test would drop hits.
    if (score === null) continue;
    matches.push({ doc, score, keys: readKeys ? readKeys(doc, score) : [] });
  }

  // Ties go to the lower index position, which keeps pages consistent between requests.
  matches.sort((a, b) => {
    const order = sort ? compareSortValues(sort, a.keys, b.keys) : b.score - a.score;
    return order !== 0 ? order : a.doc.ord - b.doc.ord;
  });

  const transform = options.transformSource ?? ((source: SourceDocument) => source);
  const hits = matches.slice(request.from, window).map(({ doc, score, keys }): SearchHit => {
    const hit: SearchHit = {
      _index: index.name,
      _id: doc.id,
      _score: tracksScores ? score : null,
      _source: transform(structuredClone(doc.source)),
    };
    if (sort) hit.sort = keys;
    return hit;
  });

  // Taken over all matches, not just the page, so it is the same on every page.
  const maxScore =
    tracksScores && matches.length > 0
      ? matches.reduce((best, match) => Math.max(best, match.score), -Infinity)
      : null;
  const total = matches.length;
  return {
    took: Math.max(0, Math.round(clock() - started)),
    timed_out: false,
    _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
    hits: {
      total:
        total > TRACK_TOTAL_HITS
          ? { value: TRACK_TOTAL_HITS, relation: 'gte' }
          : { value: total, relation: 'eq' },
      max_score: maxScore,
      hits,
    },
  };
}
