import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PLACES_MAPPING, TIDES_MAPPING } from './mapping';
import { isJsonObject } from './query';
import { buildSearchIndex, type SearchIndex, type SourceDocument } from './searchIndex';

/** The index of forecast locations, surfcams and surf spots, and the other name it answers to. */
export const PLACES_INDEX = 'locations-surfcams-surf-spots';
export const PLACES_ALIAS = 'forecast-surfcam-surfspots';
/** Tide extremes of the Australian stations. */
export const TIDES_INDEX = 'tide_australia';

export const PLACE_TYPES = ['forecast-location', 'surfcam', 'surf-spot'] as const;

/** Source fields that hold addresses on the local video server. */
export const ADDRESS_FIELDS = ['url', 'replay_url', 'thumbnail_url'] as const;
/** Stands for the server's own origin in stored addresses, filled in at answer time. */
export const BASE_PLACEHOLDER = '{base}';

/** The fixture folder's files, one per index. */
export const FIXTURE_FOLDER = 'search';

export interface SearchIndices {
  readonly all: readonly SearchIndex[];
  /** The index of a name or alias. */
  resolve(name: string): SearchIndex | undefined;
}

/** Reads a fixture file: a JSON list of documents. */
export function readFixtureDocuments(file: string): SourceDocument[] {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(parsed) || !parsed.every(isJsonObject)) {
    throw new Error(`search fixture ${path.basename(file)}: expected a list of objects`);
  }
  return parsed;
}

/** The `_id` of a place: kind and id, since ids repeat across kinds. */
export function placeDocumentId(source: SourceDocument): string {
  const { type, id } = source;
  if (typeof type !== 'string' || !(PLACE_TYPES as readonly string[]).includes(type)) {
    throw new Error(`search fixture: unknown place type [${String(type)}]`);
  }
  if (!(typeof id === 'number' || (typeof id === 'string' && id !== ''))) {
    throw new Error(`search fixture: a ${type} without an id`);
  }
  return `${type}-${String(id)}`;
}

export function buildSearchIndices(
  places: readonly SourceDocument[],
  tides: readonly SourceDocument[],
): SearchIndices {
  const all = [
    buildSearchIndex({
      name: PLACES_INDEX,
      aliases: [PLACES_ALIAS],
      mapping: PLACES_MAPPING,
      documents: places.map((source) => ({ id: placeDocumentId(source), source })),
    }),
    buildSearchIndex({
      name: TIDES_INDEX,
      mapping: TIDES_MAPPING,
      documents: tides.map((source, n) => ({ id: `tide-${n + 1}`, source })),
    }),
  ];
  const byName = new Map<string, SearchIndex>();
  for (const index of all)
    for (const name of [index.name, ...index.aliases]) byName.set(name, index);
  return { all, resolve: (name) => byName.get(name) };
}

/** The indices of the fixture folder (`<fixturesDir>/search/<index>.json`). */
export function loadSearchIndices(fixturesDir: string): SearchIndices {
  const file = (index: string) => path.join(fixturesDir, FIXTURE_FOLDER, `${index}.json`);
  return buildSearchIndices(
    readFixtureDocuments(file(PLACES_INDEX)),
    readFixtureDocuments(file(TIDES_INDEX)),
  );
}

/** A source with the server's origin put into its addresses. */
export function fillBaseUrl(source: SourceDocument, base: string): SourceDocument {
  const filled = { ...source };
  for (const field of ADDRESS_FIELDS) {
    const value = filled[field];
    if (typeof value === 'string') filled[field] = value.split(BASE_PLACEHOLDER).join(base);
  }
  return filled;
}
