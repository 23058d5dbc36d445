/*
 * Turns the `sort` of a search body into clauses, the clauses into a function that reads one value
 * per clause from a document, and compares two such lists of values. Parsing looks at the body
 * alone, so a malformed sort fails before any index is consulted; compileSort then checks fields
 * against one index and binds the readers to it. Values line up with clauses by position, so the
 * comparison needs the same clauses, in the same order, as the readers were compiled from. A
 * missing value travels as null from the readers to the comparison.
 */
import { parsingError, scriptError, shardError, illegalArgument } from './errors';
import { arcDistanceMetres, parseGeoPoint, unitMetres, type GeoPoint } from './geo';
import { isJsonObject } from './query';
import {
  compileScript,
  ScriptCompileError,
  ScriptRuntimeError,
  type CompiledScript,
} from './scripts';
import type { IndexedDocument, SearchIndex } from './searchIndex';

export type SortOrder = 'asc' | 'desc';

/**
 * `kind` picks the reader in compileSort. `order` matters again in the comparison, and for a field
 * with several values also when its value is read.
 */
export type SortClause =
  | { kind: 'score'; order: SortOrder }
  | { kind: 'doc'; order: SortOrder }
  | { kind: 'field'; field: string; order: SortOrder }
  | {
      kind: 'geo_distance';
      field: string;
      point: GeoPoint;
      unit: string;
      order: SortOrder;
      ignoreUnmapped: boolean;
    }
  | { kind: 'script'; source: string; script: CompiledScript; order: SortOrder };

/** A document's value for one sort key; null when it has none (such documents go last). */
export type SortValue = number | string | null;

/**
 * Letter case is ignored, so `DESC` gives `desc`. A value that is not a text becomes the empty
 * text here and ends in the same error, which quotes the value as it was sent.
 */
function _order(value: unknown, where: string): SortOrder {
  const text = typeof value === 'string' ? value.toLowerCase() : '';
  if (text !== 'asc' && text !== 'desc') {
    throw parsingError(`[${where}] sort order must be [asc] or [desc], found [${String(value)}]`);
  }
  return text;
}

/**
 * Takes the short form `{ price: 'desc' }` and the long form `{ price: { order: 'desc' } }` to the
 * same clause. An empty object keeps the default order.
 */
function _fieldSort(field: string, detail: unknown): SortClause {
  // Scores default to greatest first, everything else to least first.
  const fallback: SortOrder = field === '_score' ? 'desc' : 'asc';
  let order = fallback;
  if (typeof detail === 'string') order = _order(detail, field);
  else if (isJsonObject(detail)) {
    const unknown = Object.keys(detail).find((key) => key !== 'order');
    if (unknown !== undefined) throw parsingError(`[field_sort] unknown field [${unknown}]`);
    if (detail.order !== undefined) order = _order(detail.order, field);
  } else {
    throw parsingError(`[sort] malformed sort of [${field}]`);
  }
  // These two names are taken before any field lookup, so they never reach the index's mapping.
  if (field === '_score') return { kind: 'score', order };
  if (field === '_doc') return { kind: 'doc', order };
  return { kind: 'field', field, order };
}

/**
 * The keys of a distance sort that are not field names. _geoSort takes any other key as the field,
 * so a misspelt option counts as one: `{ location: ..., ordr: 'asc' }` is refused for having two
 * fields.
 */
const _GEO_OPTIONS = [
  'order',
  'unit',
  'mode',
  'distance_type',
  'ignore_unmapped',
  'validation_method',
];

function _geoSort(detail: unknown): SortClause {
  if (!isJsonObject(detail))
    throw parsingError('[_geo_distance] sort malformed, expected an object');
  const fields = Object.keys(detail).filter((key) => !_GEO_OPTIONS.includes(key));
  if (fields.length !== 1) {
    throw parsingError(
      fields.length === 0
        ? '[_geo_distance] sort requires a field and a point'
        : "[_geo_distance] sort doesn't support multiple fields",
    );
  }
  // The unit is checked here but stays a text in the clause; _geoValue turns it into metres.
  const unit = detail.unit === undefined ? 'm' : detail.unit;
  if (typeof unit !== 'string' || unitMetres(unit) === undefined) {
    throw illegalArgument(`No distance unit match [${String(unit)}]`);
  }
  if (detail.distance_type !== undefined && detail.distance_type !== 'arc') {
    throw illegalArgument(
      `[_geo_distance] distance_type [${String(detail.distance_type)}] is not available here; use [arc]`,
    );
  }
  if (detail.mode !== undefined && !['min', 'max', 'avg', 'median'].includes(String(detail.mode))) {
    throw illegalArgument(`Unknown SortMode [${String(detail.mode)}]`);
  }
  if (detail.ignore_unmapped !== undefined && typeof detail.ignore_unmapped !== 'boolean') {
    throw parsingError('[_geo_distance] ignore_unmapped must be true or false');
  }
  if (
    detail.validation_method !== undefined &&
    (typeof detail.validation_method !== 'string' ||
      detail.validation_method.toUpperCase() !== 'STRICT')
  ) {
    throw illegalArgument(
      `[_geo_distance] validation_method [${String(detail.validation_method)}] is not available here; use [STRICT]`,
    );
  }
  const field = fields[0];
  // `[[151.2, -33.8]]` is unwrapped to the pair inside it. A bare pair has two entries and stays
  // whole, and a list of a single number is passed on to parseGeoPoint as it came.
  let raw = detail[field];
  // One point may also come as a list of one point.
  if (Array.isArray(raw) && raw.length === 1 && typeof raw[0] !== 'number') raw = raw[0];
  return {
    kind: 'geo_distance',
    field,
    point: parseGeoPoint(raw, '_geo_distance'),
    unit,
    order: detail.order === undefined ? 'asc' : _order(detail.order, '_geo_distance'),
    ignoreUnmapped: detail.ignore_unmapped === true,
  };
}

function _scriptSort(detail: unknown): SortClause {
  if (!isJsonObject(detail)) throw parsingError('[_script] sort malformed, expected an object');
  const unknown = Object.keys(detail).find((key) => !['type', 'script', 'order'].includes(key));
  if (unknown !== undefined) throw parsingError(`[_script] unknown field [${unknown}]`);
  if (detail.type === undefined || detail.script === undefined) {
    throw parsingError('[_script] sort requires [script] and [type]');
  }
  if (detail.type !== 'number') {
    throw illegalArgument(
      `[_script] sort type [${String(detail.type)}] is not available here; use [number]`,
    );
  }
  // `script` may be the text itself or an object holding it in `source`. Both end in the one text
  // check below, which also catches an object without a `source`.
  let source: unknown = detail.script;
  if (isJsonObject(detail.script)) {
    const script = detail.script;
    const extra = Object.keys(script).find((key) => !['source', 'lang', 'params'].includes(key));
    if (extra !== undefined) throw parsingError(`[script] unknown field [${extra}]`);
    if (script.lang !== undefined && script.lang !== 'painless') {
      throw illegalArgument(`script_lang not supported [${String(script.lang)}]`);
    }
    if (script.params !== undefined && !isJsonObject(script.params)) {
      throw parsingError('[script] params must be an object');
    }
    source = script.source;
  }
  if (typeof source !== 'string') throw parsingError('[script] must have a [source] text');
  // Compiling while parsing makes a bad script fail once, before any document is read. Only
  // compile errors are rewrapped with the script's text; anything else thrown in here goes on
  // unchanged.
  try {
    return {
      kind: 'script',
      source,
      script: compileScript(source),
      order: detail.order === undefined ? 'asc' : _order(detail.order, '_script'),
    };
  } catch (error) {
    if (error instanceof ScriptCompileError) throw scriptError(error.message, source);
    throw error;
  }
}

/**
 * A plain text names the field, or `_score`, with its default order; an object names it by its
 * single key.
 */
function _clause(value: unknown): SortClause {
  if (typeof value === 'string') return _fieldSort(value, value === '_score' ? 'desc' : 'asc');
  if (!isJsonObject(value)) throw parsingError('[sort] each sort must be a text or an object');
  const keys = Object.keys(value);
  // Precedence among sorts comes from their place in the list, so `{ a: 'asc', b: 'desc' }` is
  // refused and must be sent as two objects. An empty object is refused too.
  if (keys.length !== 1) {
    throw parsingError(`[sort] expected one sort key per object, found [${keys.join(', ')}]`);
  }
  const [key] = keys;
  if (key === '_script') return _scriptSort(value[key]);
  if (key === '_geo_distance' || key === '_geoDistance') return _geoSort(value[key]);
  return _fieldSort(key, value[key]);
}

/** The body's `sort`: one sort (a text or an object) or a list of them. */
export function parseSort(value: unknown): SortClause[] {
  // An empty list gives no clauses, but an absent sort would be wrapped as `[undefined]` and
  // refused, so callers must test for absence first.
  return (Array.isArray(value) ? value : [value]).map(_clause);
}

/** Gives one document's values for the sort keys. */
export type SortKeys = (doc: IndexedDocument, score: number) => SortValue[];

/**
 * The lookup and the type checks run once, when the sort is compiled; only the returned reader
 * runs per document.
 */
function _fieldValue(index: SearchIndex, clause: Extract<SortClause, { kind: 'field' }>) {
  const field = index.fields.get(clause.field);
  if (!field)
    throw shardError(index.name, `No mapping found for [${clause.field}] in order to sort on`);
  if (field.type === 'text') {
    throw shardError(
      index.name,
      `Fielddata is disabled on [${field.path}] in [${index.name}]. Text fields are not optimised for operations that require per-document field data like aggregations and sorting, so these operations are disabled by default. Please use a keyword field instead.`,
      'illegal_argument_exception',
    );
  }
  if (field.type === 'geo_point') {
    throw shardError(
      index.name,
      "can't sort on geo_point field without using specific sorting feature, like geo_distance",
      'illegal_argument_exception',
    );
  }
  return (doc: IndexedDocument): SortValue => {
    const values = doc.values.get(field.path);
    if (!values || values.type === 'text' || values.type === 'geo_point') return null;
    const list: (number | string)[] = values.values;
    // reduce without a start value throws on an empty list, so that case has to leave here. With
    // values 3, 9 and 5 the reader then gives 3 ascending and 9 descending.
    if (list.length === 0) return null;
    // A field with several values sorts by its least (ascending) or greatest (descending).
    return list.reduce((best, value) =>
      clause.order === 'asc' ? (value < best ? value : best) : value > best ? value : best,
    );
  };
}

function _geoValue(index: SearchIndex, clause: Extract<SortClause, { kind: 'geo_distance' }>) {
  const field = index.fields.get(clause.field);
  if (!field) {
    // With every value null the clause ties for all documents, and the next clause decides.
    if (clause.ignoreUnmapped) return (): SortValue => null;
    throw shardError(
      index.name,
      `failed to find mapper for [${clause.field}] for geo distance based sort`,
      'illegal_argument_exception',
    );
  }
  if (field.type !== 'geo_point') {
    throw shardError(
      index.name,
      `field [${field.path}] of type [${field.type}] is not supported for geo distance sort`,
      'illegal_argument_exception',
    );
  }
  // Metres per asked-for unit: if that is 1000, a distance of 12500 metres reads as 12.5. _geoSort
  // has already refused unknown units, so the fallback to 1 only satisfies the type.
  const perUnit = unitMetres(clause.unit) ?? 1;
  return (doc: IndexedDocument): SortValue => {
    const values = doc.values.get(field.path);
    if (values?.type !== 'geo_point' || values.points.length === 0) return null;
    // Infinity cannot leak out as a distance, since documents without points have returned null
    // above.
    let nearest = Infinity;
    for (const point of values.points) {
      nearest = Math.min(nearest, arcDistanceMetres(clause.point, point));
    }
    return nearest / perUnit;
  };
}

function _scriptValue(index: SearchIndex, clause: Extract<SortClause, { kind: 'script' }>) {
  return (doc: IndexedDocument): SortValue => {
    // The throw for a result that is not a number is caught by this same try, so it is reported as
    // a `script_exception` just like an error raised by the script itself.
    try {
      const value = clause.script(doc.source);
      if (typeof value !== 'number') {
        throw new ScriptRuntimeError(`cannot cast [${String(value)}] to a number`);
      }
      return value;
    } catch (error) {
      if (!(error instanceof ScriptRuntimeError)) throw error;
      throw shardError(index.name, `runtime error: ${error.message}`, 'script_exception');
    }
  };
}

/** Checks the sort against the index's fields and gives the function that reads the keys. */
export function compileSort(clauses: readonly SortClause[], index: SearchIndex): SortKeys {
  // Readers are built in clause order, and a field that cannot be sorted on throws here, even when
  // no document would match.
  const readers = clauses.map((clause): ((doc: IndexedDocument, score: number) => SortValue) => {
    switch (clause.kind) {
      case 'score':
        return (_doc, score) => score;
      case 'doc':
        return (doc) => doc.ord;
      case 'field':
        return _fieldValue(index, clause);
      case 'geo_distance':
        return _geoValue(index, clause);
      case 'script':
        return _scriptValue(index, clause);
    }
  });
  return (doc, score) => readers.map((read) => read(doc, score));
}

/** Compares two documents' keys; documents without a value go last in either order. */
export function compareSortValues(
  clauses: readonly SortClause[],
  a: readonly SortValue[],
  b: readonly SortValue[],
): number {
  // The first clause whose values differ decides. Comparing [0, 12.5] with [0, 3], both ascending,
  // ties on the first and gives 1 on the second.
  for (let i = 0; i < clauses.length; i++) {
    const [x, y] = [a[i], b[i]];
    // This also passes over two nulls, so at most one side is null in the checks below.
    if (x === y) continue;
    // Returned before `order` is applied; going through the negation below would put missing
    // values first in a descending sort.
    if (x === null) return 1;
    if (y === null) return -1;
    // Texts compare by UTF-16 code units, so `Z` comes before `a`.
    const diff = x < y ? -1 : x > y ? 1 : 0;
    if (diff !== 0) return clauses[i].order === 'asc' ? diff : -diff;
  }
  return 0;
}
