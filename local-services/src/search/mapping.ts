import type { AnalyzerName } from './analysis';

/** The field types the indices use. */
export type FieldType = 'text' | 'keyword' | 'geo_point' | 'date' | 'float' | 'long';

export interface FieldMapping {
  type: FieldType;
  /** Text fields only; "standard" unless given. */
  analyzer?: AnalyzerName;
  /** Multi-fields, indexed from the same source value ("type.keyword"). */
  fields?: Record<string, FieldMapping>;
}

/** Top-level properties of an index's documents. */
export type IndexMapping = Record<string, FieldMapping>;

/** A searchable field: its path in queries, its type and the source property it reads. */
export interface ResolvedField {
  path: string;
  type: FieldType;
  analyzer: AnalyzerName;
  source: string;
}

/** Every searchable path of a mapping, multi-fields included. */
export function resolveFields(mapping: IndexMapping): Map<string, ResolvedField> {
  const fields = new Map<string, ResolvedField>();
  for (const [name, field] of Object.entries(mapping)) {
    fields.set(name, {
      path: name,
      type: field.type,
      analyzer: field.analyzer ?? 'standard',
      source: name,
    });
    for (const [subName, sub] of Object.entries(field.fields ?? {})) {
      const path = `${name}.${subName}`;
      fields.set(path, {
        path,
        type: sub.type,
        analyzer: sub.analyzer ?? 'standard',
        source: name,
      });
    }
  }
  return fields;
}

const _KEYWORD: FieldMapping = { type: 'keyword' };
const _TEXT: FieldMapping = { type: 'text', fields: { keyword: _KEYWORD } };
const _AUTOCOMPLETE: FieldMapping = {
  type: 'text',
  analyzer: 'autocomplete',
  fields: { keyword: _KEYWORD },
};

/** Forecast locations, surfcams and surf spots. */
export const PLACES_MAPPING: IndexMapping = {
  type: _TEXT,
  id: _KEYWORD,
  active: _KEYWORD,
  name: _AUTOCOMPLETE,
  alias: _AUTOCOMPLETE,
  nameregion: _TEXT,
  region: _TEXT,
  location: { type: 'geo_point' },
  timezone: _KEYWORD,
  usedatabasewind: _KEYWORD,
  surfmodelid: _KEYWORD,
  forecaster_notes_region_id: _KEYWORD,
  surfreportid: _KEYWORD,
  tidestation: _KEYWORD,
  tidestationlocation: _KEYWORD,
  url: _KEYWORD,
  replay_url: _KEYWORD,
  thumbnail_url: _KEYWORD,
};

/** Tide extremes of the Australian tide stations. */
export const TIDES_MAPPING: IndexMapping = {
  aac: _TEXT,
  area: _TEXT,
  time_local: { type: 'date' },
  height: { type: 'float' },
  type: _TEXT,
};
