/*
 * Turns the JSON of a search query into a typed tree and then into a function that tests and
 * scores documents. parseQuery works without an index and is called again by the bool parser for
 * nested clauses. compileQuery binds the tree to one index, using its field types and term
 * statistics, so a value that does not fit its field is refused before a document is tested. A
 * matcher answers null for no match and a number, possibly 0, for a match, and callers have to
 * keep the two apart. candidateDocuments separately reads the postings to shorten the list of
 * documents worth testing.
 */
import { analyseQueryText } from './analysis';
import { illegalArgument, parsingError, shardError } from './errors';
import { arcDistanceMetres, parseDistance, parseGeoPoint, type GeoPoint } from './geo';
import type { ResolvedField } from './mapping';
import {
  parseDateValue,
  type FieldStats,
  type IndexedDocument,
  type SearchIndex,
} from './searchIndex';

/**
 * The query clauses the cluster understands: bool (must, filter, should,
 * must_not, minimum_should_match), term, terms, match, geo_distance, range
 * and match_all. Anything else is refused as the cluster refuses it.
 */

export type Scalar = string | number | boolean;

/**
 * The parsed form of a clause, with defaults such as boost 1 and operator "or" already filled in.
 * Field names are still unchecked here; whether an index maps them is settled in compileQuery.
 */
export type Query =
  | {
      kind: 'bool';
      must: Query[];
      filter: Query[];
      should: Query[];
      mustNot: Query[];
      /**
       * Null means the request gave no value, and _bool then picks the default; an explicit 0 is
       * kept as 0.
       */
      minimumShouldMatch: number | null;
      boost: number;
    }
  | { kind: 'term'; field: string; value: Scalar; boost: number }
  | { kind: 'terms'; field: string; values: Scalar[]; boost: number }
  | { kind: 'match'; field: string; text: Scalar; operator: 'and' | 'or'; boost: number }
  | {
      kind: 'geo_distance';
      field: string;
      point: GeoPoint;
      distanceMetres: number;
      ignoreUnmapped: boolean;
      boost: number;
    }
  | { kind: 'range'; field: string; bounds: RangeBounds; boost: number }
  | { kind: 'match_all'; boost: number };

/**
 * An absent bound leaves that side open. Both gt and gte may be set together, and then a value has
 * to satisfy both.
 */
export interface RangeBounds {
  gt?: Scalar;
  gte?: Scalar;
  lt?: Scalar;
  lte?: Scalar;
}

/** The cluster's limit on the values of one terms query. */
export const MAX_TERMS_COUNT = 65536;

type JsonObject = Record<string, unknown>;

/**
 * Arrays and null also have typeof "object", so both are excluded by hand; the parsers rely on
 * this to tell a detail object from a list of values.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _isScalar(value: unknown): value is Scalar {
  // Number.isFinite does not convert its argument, so it accepts real numbers only and keeps NaN
  // and the infinities out.
  return typeof value === 'string' || typeof value === 'boolean' || Number.isFinite(value);
}

function _boost(value: unknown, clause: string): number {
  // Zero is allowed: such a clause still matches and merely adds nothing to the score.
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  throw parsingError(`[${clause}] boost must be a non-negative number, found [${String(value)}]`);
}

/** The single field of a clause such as { term: { field: ... } }. */
function _oneField(body: JsonObject, clause: string, options: readonly string[] = []): string {
  // Keys listed as options are never taken for the field, so a misspelt option counts as a second
  // field and is refused by the check below.
  const names = Object.keys(body).filter((key) => !options.includes(key));
  if (names.length === 0) throw parsingError(`[${clause}] query malformed, no field specified`);
  if (names.length > 1) {
    throw parsingError(
      `[${clause}] query doesn't support multiple fields, found [${names[0]}] and [${names[1]}]`,
    );
  }
  return names[0];
}

function _checkKeys(body: JsonObject, clause: string, allowed: readonly string[]): void {
  const unknown = Object.keys(body).find((key) => !allowed.includes(key));
  if (unknown !== undefined) throw parsingError(`[${clause}] query does not support [${unknown}]`);
}

function _clauseBody(value: unknown, clause: string): JsonObject {
  if (!isJsonObject(value))
    throw parsingError(`[${clause}] query malformed, no start_object after query name`);
  return value;
}

function _clauses(value: unknown, key: string): Query[] {
  // A list and a single clause object are both accepted and end up as a list. Each item goes back
  // through parseQuery, which is how bool clauses nest to any depth.
  if (Array.isArray(value)) return value.map((item) => parseQuery(item));
  if (isJsonObject(value)) return [parseQuery(value)];
  throw parsingError(`[bool] query does not support [${key}]`);
}

function _parseBool(value: unknown): Query {
  const body = _clauseBody(value, 'bool');
  _checkKeys(body, 'bool', [
    'must',
    'filter',
    'should',
    'must_not',
    'minimum_should_match',
    'boost',
  ]);
  let minimumShouldMatch: number | null = null;
  if (body.minimum_should_match !== undefined) {
    const raw = body.minimum_should_match;
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
    // Digits only: 2 and " 2 " are read as 2, while -1, 1.5 and "50%" are refused, as is null,
    // which becomes an empty text above.
    if (!/^\d+$/.test(text)) {
      throw parsingError(
        `[bool] minimum_should_match must be a whole number, found [${String(raw)}]`,
      );
    }
    minimumShouldMatch = Number(text);
  }
  return {
    kind: 'bool',
    must: body.must === undefined ? [] : _clauses(body.must, 'must'),
    filter: body.filter === undefined ? [] : _clauses(body.filter, 'filter'),
    should: body.should === undefined ? [] : _clauses(body.should, 'should'),
    mustNot: body.must_not === undefined ? [] : _clauses(body.must_not, 'must_not'),
    minimumShouldMatch,
    boost: body.boost === undefined ? 1 : _boost(body.boost, 'bool'),
  };
}

function _parseTerm(value: unknown): Query {
  const body = _clauseBody(value, 'term');
  const field = _oneField(body, 'term');
  const detail = body[field];
  // Two spellings are read: { name: "x" } and { name: { value: "x", boost: 2 } }. The short one
  // gets boost 1.
  if (isJsonObject(detail)) {
    _checkKeys(detail, 'term', ['value', 'boost']);
    if (!_isScalar(detail.value)) throw parsingError('[term] query requires a value');
    const boost = detail.boost === undefined ? 1 : _boost(detail.boost, 'term');
    return { kind: 'term', field, value: detail.value, boost };
  }
  if (!_isScalar(detail)) throw parsingError(`[term] query does not support [${field}]`);
  return { kind: 'term', field, value: detail, boost: 1 };
}

function _parseTerms(value: unknown): Query {
  const body = _clauseBody(value, 'terms');
  const field = _oneField(body, 'terms', ['boost']);
  const values = body[field];
  if (!Array.isArray(values)) throw parsingError(`[terms] query does not support [${field}]`);
  // An empty list passes this check and yields a query that matches nothing.
  if (!values.every(_isScalar)) {
    throw parsingError(`[terms] query: values of [${field}] must be texts, numbers or flags`);
  }
  // The limit is inclusive and counts the values as sent, before _exact drops duplicates.
  if (values.length > MAX_TERMS_COUNT) {
    throw illegalArgument(
      `The number of terms [${values.length}] used in the Terms Query request has exceeded the allowed maximum of [${MAX_TERMS_COUNT}].`,
    );
  }
  const boost = body.boost === undefined ? 1 : _boost(body.boost, 'terms');
  return { kind: 'terms', field, values, boost };
}

/**
 * Like a term clause, the detail may be a bare value or an object. The text is kept unanalysed,
 * because the analyzer depends on the field's mapping, which is known only in compileQuery.
 */
function _parseMatch(value: unknown): Query {
  const body = _clauseBody(value, 'match');
  const field = _oneField(body, 'match');
  const detail = body[field];
  if (!isJsonObject(detail)) {
    if (!_isScalar(detail)) throw parsingError('No text specified for text query');
    return { kind: 'match', field, text: detail, operator: 'or', boost: 1 };
  }
  _checkKeys(detail, 'match', ['query', 'operator', 'boost']);
  if (!_isScalar(detail.query)) throw parsingError('No text specified for text query');
  let operator: 'and' | 'or' = 'or';
  if (detail.operator !== undefined) {
    const name = typeof detail.operator === 'string' ? detail.operator.toLowerCase() : '';
    if (name !== 'and' && name !== 'or') {
      throw illegalArgument(
        `operator needs to be either and, or, but not [${String(detail.operator)}]`,
      );
    }
    operator = name;
  }
  const boost = detail.boost === undefined ? 1 : _boost(detail.boost, 'match');
  return { kind: 'match', field, text: detail.query, operator, boost };
}

const _GEO_DISTANCE_OPTIONS = [
  'distance',
  'distance_type',
  'validation_method',
  'ignore_unmapped',
  'boost',
];

function _parseGeoDistance(value: unknown): Query {
  const body = _clauseBody(value, 'geo_distance');
  if (body.distance === undefined)
    throw parsingError("geo_distance requires 'distance' to be specified");
  // The point's field is whatever key remains once the options are set aside, so a field that
  // shares its name with an option, such as "distance", cannot be queried.
  const field = _oneField(body, 'geo_distance', _GEO_DISTANCE_OPTIONS);
  // Only the settings that the evaluation implements are let through: arc distances and strict
  // coordinates. Refusing the others avoids returning results computed in a different way from the
  // one asked for.
  if (body.distance_type !== undefined && body.distance_type !== 'arc') {
    throw illegalArgument(
      `[geo_distance] distance_type [${String(body.distance_type)}] is not available here; use [arc]`,
    );
  }
  if (
    body.validation_method !== undefined &&
    (typeof body.validation_method !== 'string' ||
      body.validation_method.toUpperCase() !== 'STRICT')
  ) {
    throw illegalArgument(
      `[geo_distance] validation_method [${String(body.validation_method)}] is not available here; use [STRICT]`,
    );
  }
  if (body.ignore_unmapped !== undefined && typeof body.ignore_unmapped !== 'boolean') {
    throw parsingError('[geo_distance] ignore_unmapped must be true or false');
  }
  return {
    kind: 'geo_distance',
    field,
    point: parseGeoPoint(body[field], 'geo_distance'),
    distanceMetres: parseDistance(body.distance),
    ignoreUnmapped: body.ignore_unmapped === true,
    boost: body.boost === undefined ? 1 : _boost(body.boost, 'geo_distance'),
  };
}

function _parseRange(value: unknown): Query {
  const body = _clauseBody(value, 'range');
  const field = _oneField(body, 'range');
  const detail = body[field];
  if (!isJsonObject(detail))
    throw parsingError(`[range] query malformed, no start_object after [${field}]`);
  _checkKeys(detail, 'range', ['gt', 'gte', 'lt', 'lte', 'boost']);
  const bounds: RangeBounds = {};
  for (const key of ['gt', 'gte', 'lt', 'lte'] as const) {
    const bound = detail[key];
    // A null bound counts as absent, so { gte: 5, lt: null } is open at the top.
    if (bound === undefined || bound === null) continue;
    if (!_isScalar(bound)) throw parsingError(`[range] [${key}] must be a text or a number`);
    bounds[key] = bound;
  }
  const boost = detail.boost === undefined ? 1 : _boost(detail.boost, 'range');
  return { kind: 'range', field, bounds, boost };
}

function _parseMatchAll(value: unknown): Query {
  const body = _clauseBody(value, 'match_all');
  _checkKeys(body, 'match_all', ['boost']);
  return {
    kind: 'match_all',
    boost: body.boost === undefined ? 1 : _boost(body.boost, 'match_all'),
  };
}

/**
 * Keyed by the clause name in the request. A new clause needs an entry here, a kind in Query and a
 * case in compileQuery; candidateDocuments falls back to null for kinds it does not list.
 */
const _PARSERS: Record<string, (value: unknown) => Query> = {
  bool: _parseBool,
  term: _parseTerm,
  terms: _parseTerms,
  match: _parseMatch,
  geo_distance: _parseGeoDistance,
  range: _parseRange,
  match_all: _parseMatchAll,
};

/** Reads one query clause ({ bool: ... }, { term: ... }, ...); refuses what the cluster would. */
export function parseQuery(value: unknown): Query {
  if (!isJsonObject(value))
    throw parsingError('[_na] query malformed, must start with start_object');
  const names = Object.keys(value);
  if (names.length === 0) throw parsingError('query malformed, empty clause found');
  if (names.length > 1) {
    throw parsingError(
      `[${names[0]}] malformed query, expected [END_OBJECT] but found [FIELD_NAME]`,
    );
  }
  // Checks own keys only, because a plain object also inherits names such as "toString", and a
  // clause of that name would otherwise pick up an inherited function instead of being refused.
  const parse = Object.hasOwn(_PARSERS, names[0]) ? _PARSERS[names[0]] : undefined;
  if (!parse) throw parsingError(`unknown query [${names[0]}]`);
  return parse(value[names[0]]);
}

// ---------------------------------------------------------------------------
// Evaluation

/** The score of a matching document, or null when it does not match. */
export type Matcher = (doc: IndexedDocument) => number | null;

/**
 * _K1 sets how quickly repeats of a term stop adding to the score, and _B how strongly a field's
 * length counts against it.
 */
const _K1 = 1.2;
const _B = 0.75;
const _NEVER: Matcher = () => null;

/** Scores one indexed term in a field; null when the document's field lacks the term. */
type TermScorer = (doc: IndexedDocument) => number | null;

/**
 * Computes the statistics of a term once and returns a closure that only looks up the document.
 * Rare terms weigh more: held by 2 of 10 documents, a term has idf ln(1 + 8.5 / 2.5), about 1.48,
 * and one occurrence in a field of average length scores 1.48 / 2.2, about 0.67.
 */
function _termScorer(
  field: ResolvedField,
  stats: FieldStats | undefined,
  term: string,
  scoring: boolean,
): TermScorer {
  const docCount = stats?.docCount ?? 0;
  const docFreq = stats?.postings.get(term)?.length ?? 0;
  // Terms that no document holds match nothing.
  if (docFreq === 0) return () => null;
  const idf = Math.log(1 + (docCount - docFreq + 0.5) / (docFreq + 0.5));
  const averageLength = stats?.averageLength ?? 0;
  const bm25 = (freq: number, length: number | null) => {
    // A norm of 1 stands for average length. It is also used when there is no length or the
    // average is 0, which avoids a division by zero. A text twice as long as the average gets 0.25
    // + 1.5 = 1.75 and so a lower score.
    const norm = length === null || !averageLength ? 1 : 1 - _B + (_B * length) / averageLength;
    return (idf * freq) / (freq + _K1 * norm);
  };
  return (doc) => {
    const values = doc.values.get(field.path);
    if (values?.type === 'text') {
      const freq = values.terms.get(term);
      if (!freq) return null;
      // Without scoring the answer is 0 and not null, since the term is present and the document
      // still matches.
      return scoring ? bm25(freq, values.length) : 0;
    }
    if (values?.type === 'keyword') {
      if (!values.values.includes(term)) return null;
      // Keyword fields keep no lengths.
      return scoring ? bm25(1, null) : 0;
    }
    return null;
  };
}

/**
 * Converts a query value to the number form in which date and numeric fields are compared. Blank
 * texts are caught before Number(), which would turn them into 0, and flags become NaN; both are
 * then refused with an error naming the index.
 */
function _number(index: SearchIndex, field: ResolvedField, value: Scalar): number {
  const parsed =
    field.type === 'date'
      ? parseDateValue(value)
      : typeof value === 'number'
        ? value
        : typeof value === 'string' && value.trim() !== ''
          ? Number(value)
          : NaN;
  if (parsed === null || !Number.isFinite(parsed)) {
    throw shardError(
      index.name,
      field.type === 'date'
        ? `failed to parse date field [${String(value)}] with format [strict_date_optional_time||epoch_millis]`
        : `failed to create query: For input string: "${String(value)}"`,
      field.type === 'date' ? 'parse_exception' : 'query_shard_exception',
    );
  }
  return parsed;
}

/**
 * Fields of other types, or with no value in this document, give an empty list, so the callers'
 * some() finds no match.
 */
function _numbers(doc: IndexedDocument, path: string): number[] {
  const values = doc.values.get(path);
  return values && (values.type === 'date' || values.type === 'float' || values.type === 'long')
    ? values.values
    : [];
}

function _noGeo(index: SearchIndex, field: ResolvedField, clause: string): never {
  throw shardError(
    index.name,
    `Field [${field.path}] of type [geo_point] does not support [${clause}] queries`,
  );
}

/** A matcher of exact values (term, terms, and match on a keyword, number or date field). */
function _exact(
  index: SearchIndex,
  field: ResolvedField,
  values: Scalar[],
  scoring: boolean,
  boost: number,
  constantScore: boolean,
  clause: string,
): Matcher {
  // _noGeo throws at compile time, so the clause is refused even if the index holds no documents.
  if (field.type === 'geo_point') return _noGeo(index, field, clause);
  const stats = index.stats.get(field.path);
  if (field.type === 'text' || field.type === 'keyword') {
    // Values are compared as texts and without analysis, so 5 and "5" become one term with one
    // scorer, and a text field matches only when an indexed term equals the value exactly.
    const scorers = [...new Set(values.map(String))].map((term) =>
      _termScorer(field, stats, term, scoring),
    );
    return (doc) => {
      let best: number | null = null;
      for (const scorer of scorers) {
        const score = scorer(doc);
        // Several matching values do not add up; the best one counts. With constantScore that
        // score is replaced by 1, leaving just the boost.
        if (score !== null && (best === null || score > best)) best = score;
      }
      if (best === null) return null;
      return scoring ? (constantScore ? 1 : best) * boost : 0;
    };
  }
  // The conversion runs once, outside the matcher, so an unreadable value raises its error here
  // and not in the middle of testing documents.
  const wanted = new Set(values.map((value) => _number(index, field, value)));
  return (doc) =>
    _numbers(doc, field.path).some((n) => wanted.has(n)) ? (scoring ? boost : 0) : null;
}

function _matchText(
  index: SearchIndex,
  field: ResolvedField,
  query: Extract<Query, { kind: 'match' }>,
  scoring: boolean,
): Matcher {
  const words = analyseQueryText(String(query.text), field.analyzer);
  // A text that analyses to no words finds nothing.
  if (words.length === 0) return _NEVER;
  const stats = index.stats.get(field.path);
  const scorers = words.map((word) => _termScorer(field, stats, word, scoring));
  // Word scores are summed, unlike in _exact. With "and", the first missing word rejects the
  // document; with "or", missing words are skipped and one hit is enough.
  return (doc) => {
    let score = 0;
    let found = 0;
    for (const scorer of scorers) {
      const wordScore = scorer(doc);
      if (wordScore === null) {
        if (query.operator === 'and') return null;
        continue;
      }
      found += 1;
      score += wordScore;
    }
    if (found === 0) return null;
    return scoring ? score * query.boost : 0;
  };
}

function _range(
  index: SearchIndex,
  field: ResolvedField,
  query: Extract<Query, { kind: 'range' }>,
  scoring: boolean,
): Matcher {
  if (field.type === 'geo_point') return _noGeo(index, field, 'range');
  const { gt, gte, lt, lte } = query.bounds;
  const score = scoring ? query.boost : 0;
  if (field.type === 'text' || field.type === 'keyword') {
    // Terms are compared as texts by character code, so "10" sorts before "9" on these field types
    // even when the bounds were sent as numbers.
    const inRange = (term: string) =>
      (gt === undefined || term > String(gt)) &&
      (gte === undefined || term >= String(gte)) &&
      (lt === undefined || term < String(lt)) &&
      (lte === undefined || term <= String(lte));
    return (doc) => {
      const values = doc.values.get(field.path);
      const terms =
        values?.type === 'text'
          ? [...values.terms.keys()]
          : values?.type === 'keyword'
            ? values.values
            : [];
      return terms.some(inRange) ? score : null;
    };
  }
  const bound = (value: Scalar | undefined) =>
    value === undefined ? undefined : _number(index, field, value);
  const [low, lowIn, high, highIn] = [bound(gt), bound(gte), bound(lt), bound(lte)];
  // One single value has to meet all the bounds: a document holding 1 and 10 does not match gt 3
  // with lt 8, although each value meets one of them.
  return (doc) =>
    _numbers(doc, field.path).some(
      (n) =>
        (low === undefined || n > low) &&
        (lowIn === undefined || n >= lowIn) &&
        (high === undefined || n < high) &&
        (highIn === undefined || n <= highIn),
    )
      ? score
      : null;
}

function _geoDistance(
  index: SearchIndex,
  query: Extract<Query, { kind: 'geo_distance' }>,
  scoring: boolean,
): Matcher {
  const field = index.fields.get(query.field);
  // Unlike the other clauses, this one treats an unmapped field as an error unless ignoreUnmapped
  // is set. That flag does not excuse a field of the wrong type, which is refused below.
  if (!field) {
    if (query.ignoreUnmapped) return _NEVER;
    throw shardError(index.name, `failed to find geo field [${query.field}]`);
  }
  if (field.type !== 'geo_point') {
    throw shardError(
      index.name,
      `Field [${field.path}] is of unsupported type [${field.type}] for [geo_distance] query`,
    );
  }
  const score = scoring ? query.boost : 0;
  return (doc) => {
    const values = doc.values.get(field.path);
    if (values?.type !== 'geo_point') return null;
    // The limit is inclusive, and for a field with several points one within the distance is
    // enough.
    return values.points.some((p) => arcDistanceMetres(query.point, p) <= query.distanceMetres)
      ? score
      : null;
  };
}

function _bool(
  index: SearchIndex,
  query: Extract<Query, { kind: 'bool' }>,
  scoring: boolean,
): Matcher {
  // All the clauses are compiled before any document is seen, so an invalid one is reported even
  // if another could never match. Filter and must_not clauses are compiled without scoring because
  // they only decide whether a document matches.
  const must = query.must.map((clause) => compileQuery(clause, index, scoring));
  const filter = query.filter.map((clause) => compileQuery(clause, index, false));
  const should = query.should.map((clause) => compileQuery(clause, index, scoring));
  const mustNot = query.mustNot.map((clause) => compileQuery(clause, index, false));
  // Without must or filter clauses at least one should clause has to match.
  const minimum =
    query.minimumShouldMatch ?? (must.length + filter.length === 0 && should.length > 0 ? 1 : 0);
  return (doc) => {
    let score = 0;
    for (const clause of must) {
      const clauseScore = clause(doc);
      // Compares with null and not for truthiness, since a clause that matches may well score 0.
      if (clauseScore === null) return null;
      score += clauseScore;
    }
    for (const clause of filter) if (clause(doc) === null) return null;
    for (const clause of mustNot) if (clause(doc) !== null) return null;
    let matched = 0;
    for (const clause of should) {
      const clauseScore = clause(doc);
      if (clauseScore === null) continue;
      matched += 1;
      score += clauseScore;
    }
    // Should clauses add to the score even when none is required. With one must clause, two should
    // clauses and no explicit minimum, the minimum is 0; without the must clause it is 1.
    if (matched < minimum) return null;
    return scoring ? score * query.boost : 0;
  };
}

/**
 * Turns a query into a matcher over the index's documents. Clauses that
 * cannot run against the fields (a point query on a text field, a date that
 * does not parse) are refused here, as the cluster's shards refuse them.
 * Without `scoring` (filter context) every match scores 0.
 */
export function compileQuery(query: Query, index: SearchIndex, scoring: boolean): Matcher {
  // These three kinds are settled before the shared field lookup: bool and match_all have no field
  // of their own, and geo_distance has its own rule for unmapped fields.
  switch (query.kind) {
    case 'bool':
      return _bool(index, query, scoring);
    case 'match_all':
      return () => (scoring ? query.boost : 0);
    case 'geo_distance':
      return _geoDistance(index, query, scoring);
    default:
      break;
  }
  const field = index.fields.get(query.field);
  // Fields the index does not map hold no values: nothing matches.
  if (!field) return _NEVER;
  switch (query.kind) {
    case 'term':
      // The flag separates the two clauses: term keeps the computed score times the boost, while
      // terms gives each match the plain boost.
      return _exact(index, field, [query.value], scoring, query.boost, false, 'term');
    case 'terms':
      return _exact(index, field, query.values, scoring, query.boost, true, 'terms');
    case 'match':
      // On fields that are not text the whole query text is compared as one value, so the words
      // are not split and the operator plays no part.
      return field.type === 'text'
        ? _matchText(index, field, query, scoring)
        : _exact(index, field, [query.text], scoring, query.boost, false, 'match');
    case 'range':
      return _range(index, field, query, scoring);
  }
}

// ---------------------------------------------------------------------------
// Candidates

function _contains(sorted: number[], ord: number): boolean {
  // A binary search, which gives wrong answers unless the list is ascending. For an empty list
  // high starts at -1 and the loop does not run.
  let [low, high] = [0, sorted.length - 1];
  while (low <= high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] === ord) return true;
    if (sorted[middle] < ord) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/** Lists of ascending positions: those in every list. */
function _intersect(lists: number[][]): number[] {
  // Walking the shortest list keeps the number of lookups low: for [1, 4, 7, 9] and [4, 9] only 4
  // and 9 are checked. The outer list is copied because sort works in place. At least one list is
  // required; both callers make sure of that.
  const [shortest, ...rest] = [...lists].sort((a, b) => a.length - b.length);
  return shortest.filter((ord) => rest.every((list) => _contains(list, ord)));
}

/**
 * A single list is returned as it is, which may be the index's own postings array, so callers must
 * not change the result. Otherwise duplicates are dropped and positions sorted as numbers, since
 * the default sort would put 10 before 2.
 */
function _union(lists: number[][]): number[] {
  if (lists.length === 1) return lists[0];
  return [...new Set(lists.flat())].sort((a, b) => a - b);
}

/**
 * An empty list and null mean opposite things: an unmapped field can match no document, whereas a
 * date, number or point field has no usable term list and so rules nothing out.
 */
function _termCandidates(index: SearchIndex, path: string, terms: string[]): number[] | null {
  const field = index.fields.get(path);
  if (!field) return [];
  if (field.type !== 'text' && field.type !== 'keyword') return null;
  const postings = index.stats.get(path)?.postings;
  return _union(terms.map((term) => postings?.get(term) ?? []));
}

/**
 * The documents a query can match at most, from the terms index, in index
 * order; null when the query does not narrow them down. Only a shortcut: the
 * matcher still decides each candidate.
 */
export function candidateDocuments(query: Query, index: SearchIndex): number[] | null {
  // Each list may hold too many documents but must not lack one that the matcher accepts, because
  // a document left out here is not tested. Changes to how a clause matches therefore have to be
  // mirrored in its case.
  switch (query.kind) {
    case 'term':
      return _termCandidates(index, query.field, [String(query.value)]);
    case 'terms':
      return _termCandidates(index, query.field, [...new Set(query.values.map(String))]);
    case 'match': {
      const field = index.fields.get(query.field);
      if (field?.type !== 'text') return _termCandidates(index, query.field, [String(query.text)]);
      // Uses the same analysis as _matchText, so the words looked up here are the ones the matcher
      // will score.
      const words = analyseQueryText(String(query.text), field.analyzer);
      const postings = index.stats.get(field.path)?.postings;
      const lists = words.map((word) => postings?.get(word) ?? []);
      if (lists.length === 0) return [];
      return query.operator === 'and' ? _intersect(lists) : _union(lists);
    }
    case 'bool': {
      const required = [...query.must, ...query.filter]
        .map((clause) => candidateDocuments(clause, index))
        .filter((list): list is number[] => list !== null);
      // A document has to be in every required list, so intersecting loses no match; clauses that
      // gave null are simply left out. Must_not clauses are not used, because their lists may
      // include documents that those clauses do not really match.
      if (required.length > 0) return _intersect(required);
      const minimum = query.minimumShouldMatch ?? (query.should.length > 0 ? 1 : 0);
      // With a minimum of 0 a document can match without meeting any should clause, so their lists
      // cannot narrow the search.
      if (minimum === 0 || query.must.length + query.filter.length > 0) return null;
      const optional = query.should.map((clause) => candidateDocuments(clause, index));
      // One should clause without a list is enough to give up, since any document might match
      // through it. A minimum above 1 still gets the plain union, and the matcher does the
      // counting.
      return optional.every((list) => list !== null) ? _union(optional as number[][]) : null;
    }
    default:
      return null;
  }
}
