import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Clock } from '../fixtures/time';
import { toFixturePlace, type FixturePlace } from './fixturePlaces';
import { PLACES_MAPPING, TIDES_MAPPING } from './mapping';
import { isJsonObject } from './query';
import { buildSearchIndex, type SearchIndex, type SourceDocument } from './searchIndex';
import { tideDocuments, tideStationsOf } from './tideIndex';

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

const _HOUR_MS = 60 * 60 * 1000;

export interface SearchIndicesOptions {
  /**
   * With a clock, the tide index also holds the extremes of every tide
   * station of the places, made relative to the clock and made again when
   * the clock has moved into another hour, so the index never goes stale.
   */
  clock?: Clock;
}

export function buildSearchIndices(
  places: readonly SourceDocument[],
  tides: readonly SourceDocument[],
  options: SearchIndicesOptions = {},
): SearchIndices {
  const placesIndex = buildSearchIndex({
    name: PLACES_INDEX,
    aliases: [PLACES_ALIAS],
    mapping: PLACES_MAPPING,
    documents: places.map((source) => ({ id: placeDocumentId(source), source })),
  });
  const fixed = tides.map((source, n) => ({ id: `tide-${n + 1}`, source }));
  const stations = options.clock ? tideStationsOf(places.map(toFixturePlace)) : [];
  const buildTides = (now: number) =>
    buildSearchIndex({
      name: TIDES_INDEX,
      mapping: TIDES_MAPPING,
      documents: [...fixed, ...tideDocuments(stations, now)],
    });

  const { clock } = options;
  let tidesHour = clock ? Math.floor(clock() / _HOUR_MS) : 0;
  let tidesIndex = buildTides(clock ? clock() : 0);
  const currentTides = () => {
    if (clock && Math.floor(clock() / _HOUR_MS) !== tidesHour) {
      tidesHour = Math.floor(clock() / _HOUR_MS);
      tidesIndex = buildTides(clock());
    }
    return tidesIndex;
  };

  const byName = new Map<string, () => SearchIndex>();
  for (const name of [placesIndex.name, ...placesIndex.aliases])
    byName.set(name, () => placesIndex);
  byName.set(TIDES_INDEX, currentTides);
  return {
    get all() {
      return [placesIndex, currentTides()];
    },
    resolve: (name) => byName.get(name)?.(),
  };
}

/**
 * The indices of the fixture folder (`<fixturesDir>/search/<index>.json`);
 * the tide index adds the extremes of the places' tide stations, relative
 * to the clock.
 */
export function loadSearchIndices(fixturesDir: string, clock: Clock = Date.now): SearchIndices {
  const file = (index: string) => path.join(fixturesDir, FIXTURE_FOLDER, `${index}.json`);
  return buildSearchIndices(
    readFixtureDocuments(file(PLACES_INDEX)),
    readFixtureDocuments(file(TIDES_INDEX)),
    { clock },
  );
}

/** The places of the fixture folder's places index, as the other services read them. */
export function readFixturePlaces(fixturesDir: string): FixturePlace[] {
  return readFixtureDocuments(path.join(fixturesDir, FIXTURE_FOLDER, `${PLACES_INDEX}.json`)).map(
    toFixturePlace,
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
