import { DateTime } from 'luxon';

import { analyseFieldText, type AnalysedField } from './analysis';
import { parseGeoPoint, type GeoPoint } from './geo';
import { resolveFields, type IndexMapping, type ResolvedField } from './mapping';

export type FieldValues =
  | ({ type: 'text' } & AnalysedField)
  | { type: 'keyword'; values: string[] }
  | { type: 'geo_point'; points: GeoPoint[] }
  | { type: 'date' | 'float' | 'long'; values: number[] };

export type SourceDocument = Record<string, unknown>;

export interface IndexedDocument {
  /** Position in the index: the order of hits that tie on every sort key. */
  ord: number;
  /** The document's `_id`. */
  id: string;
  source: SourceDocument;
  /** Indexed values by field path; a field without a value is absent. */
  values: Map<string, FieldValues>;
}

export interface FieldStats {
  /** Documents with a value in the field. */
  docCount: number;
  /** Mean field length of text fields. */
  averageLength: number;
  /** The positions (`ord`) of the documents holding each term, ascending (text and keyword fields). */
  postings: Map<string, number[]>;
}

export interface SearchIndex {
  /** The concrete name that hits carry as `_index`. */
  name: string;
  /** Other names the index answers to. */
  aliases: readonly string[];
  fields: ReadonlyMap<string, ResolvedField>;
  documents: readonly IndexedDocument[];
  stats: ReadonlyMap<string, FieldStats>;
}

export interface IndexInput {
  name: string;
  aliases?: readonly string[];
  mapping: IndexMapping;
  documents: readonly { id: string; source: SourceDocument }[];
}

/** Epoch milliseconds of an ISO 8601 text (with or without offset, UTC when none) or a number. */
export function parseDateValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  if (/^-?\d+$/.test(value)) return Number(value);
  const time = DateTime.fromISO(value, { zone: 'utc', setZone: true });
  return time.isValid ? time.toMillis() : null;
}

function _list(value: unknown): unknown[] {
  return (Array.isArray(value) ? value : [value]).filter((v) => v !== null && v !== undefined);
}

function _fieldValues(field: ResolvedField, raw: unknown, docId: string): FieldValues | null {
  const fail = (why: string): never => {
    throw new Error(`search index: document ${docId}, field ${field.path}: ${why}`);
  };
  const scalars = (list: unknown[]) =>
    list.map((v) =>
      typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
        ? String(v)
        : fail('expected a text, number or flag'),
    );
  if (field.type === 'geo_point') {
    if (raw === null || raw === undefined) return null;
    try {
      return { type: 'geo_point', points: [parseGeoPoint(raw, field.path)] };
    } catch (error) {
      return fail(error instanceof Error ? error.message : 'not a point');
    }
  }
  const list = _list(raw);
  if (list.length === 0) return null;
  switch (field.type) {
    case 'text': {
      const terms = new Map<string, number>();
      let length = 0;
      for (const text of scalars(list)) {
        const analysed = analyseFieldText(text, field.analyzer);
        for (const [term, count] of analysed.terms) terms.set(term, (terms.get(term) ?? 0) + count);
        length += analysed.length;
      }
      return { type: 'text', terms, length };
    }
    case 'keyword':
      return { type: 'keyword', values: scalars(list) };
    case 'date':
      return {
        type: 'date',
        values: list.map((v) => parseDateValue(v) ?? fail(`[${String(v)}] is not a date`)),
      };
    case 'float':
    case 'long': {
      const values = list.map((v) => {
        const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
        return Number.isFinite(n) && v !== '' ? n : fail(`[${String(v)}] is not a number`);
      });
      return { type: field.type, values };
    }
  }
}

function _terms(values: FieldValues): Iterable<string> {
  if (values.type === 'text') return values.terms.keys();
  if (values.type === 'keyword') return new Set(values.values);
  return [];
}

/** Indexes the documents; a value that does not fit its field's type is an error of the data. */
export function buildSearchIndex(input: IndexInput): SearchIndex {
  const fields = resolveFields(input.mapping);
  const seen = new Set<string>();
  const documents = input.documents.map(({ id, source }, ord): IndexedDocument => {
    if (seen.has(id)) throw new Error(`search index ${input.name}: two documents have _id ${id}`);
    seen.add(id);
    const values = new Map<string, FieldValues>();
    for (const field of fields.values()) {
      const indexed = _fieldValues(field, source[field.source], id);
      if (indexed) values.set(field.path, indexed);
    }
    return { ord, id, source, values };
  });

  const stats = new Map<string, FieldStats>();
  for (const path of fields.keys()) {
    const postings = new Map<string, number[]>();
    let docCount = 0;
    let totalLength = 0;
    for (const doc of documents) {
      const values = doc.values.get(path);
      if (!values) continue;
      docCount += 1;
      if (values.type === 'text') totalLength += values.length;
      for (const term of _terms(values)) {
        const list = postings.get(term);
        if (list) list.push(doc.ord);
        else postings.set(term, [doc.ord]);
      }
    }
    stats.set(path, { docCount, averageLength: docCount ? totalLength / docCount : 0, postings });
  }

  return { name: input.name, aliases: input.aliases ?? [], fields, documents, stats };
}
