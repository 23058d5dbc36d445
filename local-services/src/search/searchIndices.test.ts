/** @jest-environment node */
import { IANAZone } from 'luxon';
import path from 'node:path';

import {
  buildSearchIndices,
  fillBaseUrl,
  loadSearchIndices,
  PLACE_TYPES,
  PLACES_ALIAS,
  PLACES_INDEX,
  readFixtureDocuments,
  TIDES_INDEX,
} from './searchIndices';

const FIXTURES = path.resolve(__dirname, '..', '..', 'fixtures');
/**
 * Read while the module loads, because `it.each` needs the documents when the tests are
 * registered.
 */
const docs = readFixtureDocuments(path.join(FIXTURES, 'search', `${PLACES_INDEX}.json`));
const ofType = (type: string) => docs.filter((doc) => doc.type === type);
/**
 * Compared as text, since the flag may be the number 1 or the text `1`.
 */
const isActive = (doc: Record<string, unknown>) => String(doc.active) === '1';
/**
 * The number 0 counts as a value here; only absent, null and empty text do not.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

describe('the places fixture', () => {
  it('holds a few dozen documents of the three kinds', () => {
    expect(docs.length).toBeGreaterThanOrEqual(30);
    expect(docs.length).toBeLessThanOrEqual(50);
    for (const type of PLACE_TYPES) expect(ofType(type).length).toBeGreaterThan(3);
  });

  // One test per document, labelled with kind, id and name, so a failure names the faulty entry.
  it.each(docs.map((doc) => [`${String(doc.type)} ${String(doc.id)} ${String(doc.name)}`, doc]))(
    '%s is a sound document',
    (_label, doc) => {
      expect(PLACE_TYPES).toContain(doc.type);
      expect(['1', '0']).toContain(String(doc.active));
      expect(IANAZone.isValidZone(String(doc.timezone))).toBe(true);
      expect(doc.nameregion).toBe(`${String(doc.name)}, ${String(doc.region)}`);
      const { lat, lon } = doc.location as { lat: number; lon: number };
      expect(Math.abs(lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(lon)).toBeLessThanOrEqual(180);
      // The position is optional, but when given it must be two decimal numbers with a comma and
      // at most one space between, such as `-33.9, 151.2`.
      if (hasText(doc.tidestationlocation)) {
        expect(String(doc.tidestationlocation)).toMatch(/^-?\d+(\.\d+)?, ?-?\d+(\.\d+)?$/);
      }
      // The tide index covers Australian stations, so a place that names a station must lie in an
      // Australian time zone.
      if (hasText(doc.tidestation)) expect(String(doc.timezone)).toMatch(/^Australia\//);
      // Addresses are checked for surfcams only, and must still carry the unfilled `{base}`. The
      // replay address may be missing, the other two may not.
      if (doc.type === 'surfcam') {
        expect(doc.url).toMatch(/^\{base\}\/video\/[a-z-]+\/playlist\.m3u8$/);
        expect(doc.thumbnail_url).toMatch(/^\{base\}\/video\/[a-z-]+\/thumb-thumb\.jpg$/);
        if (hasText(doc.replay_url)) {
          expect(doc.replay_url).toMatch(/^\{base\}\/video\/[a-z-]+\/playlist_dvr\.m3u8$/);
        }
      }
    },
  );

  it('has the cases the app must handle', () => {
    const locations = ofType('forecast-location');
    const names = docs.map((doc) => String(doc.name));
    expect(names).toContain("O'Sullivan Beach");
    // The typographic apostrophe, a different character from the plain one in `O'Sullivan Beach`.
    expect(names.some((name) => /[\u2019]/.test(name))).toBe(true);
    // A name changes under NFD when it holds a composed accented letter, so this asks for at least
    // one such name.
    expect(names.some((name) => name.normalize('NFD') !== name)).toBe(true);
    expect(names).toContain('Noosa - Tea Tree');
    for (const type of PLACE_TYPES) expect(ofType(type).some((doc) => !isActive(doc))).toBe(true);
    expect(locations.some((doc) => hasText(doc.surfreportid))).toBe(true);
    expect(locations.some((doc) => !hasText(doc.surfreportid))).toBe(true);
    expect(locations.some((doc) => hasText(doc.tidestation))).toBe(true);
    // A location with a tide position but no station of its own, distinct from the ones with a
    // station and the ones with neither.
    expect(
      locations.some((doc) => !hasText(doc.tidestation) && hasText(doc.tidestationlocation)),
    ).toBe(true);
    expect(locations.some((doc) => !hasText(doc.tidestationlocation))).toBe(true);
    expect(docs.some((doc) => typeof doc.id === 'number')).toBe(true);
    expect(docs.some((doc) => typeof doc.id === 'string')).toBe(true);
  });
});

describe('the indices', () => {
  // No clock is passed, so `Date.now` applies and the tide index also holds extremes made for the
  // present hour.
  const indices = loadSearchIndices(FIXTURES);

  it('answer to the places index, its alias and the tide index', () => {
    // `toBe` checks identity: both names lead to the same index object, not to two equal ones.
    expect(indices.resolve(PLACES_ALIAS)).toBe(indices.resolve(PLACES_INDEX));
    expect(indices.resolve(PLACES_INDEX)?.documents).toHaveLength(docs.length);
    expect(indices.resolve(TIDES_INDEX)?.name).toBe(TIDES_INDEX);
    // Names are looked up exactly; a wildcard pattern is not expanded.
    expect(indices.resolve('forecast-surfcam-surfspots*')).toBeUndefined();
  });

  // The ids 1 and `'1'` clash because both give the `_id` `surfcam-1`. The same id under two
  // different kinds would be accepted.
  it.each<[string, Record<string, unknown>[], RegExp]>([
    [
      'an unknown kind',
      [{ type: 'beach', id: 1, location: { lat: 0, lon: 0 } }],
      /unknown place type/,
    ],
    ['a document without id', [{ type: 'surfcam', location: { lat: 0, lon: 0 } }], /without an id/],
    [
      'two documents of one kind and id',
      [
        { type: 'surfcam', id: 1, location: { lat: 0, lon: 0 } },
        { type: 'surfcam', id: '1', location: { lat: 0, lon: 0 } },
      ],
      /two documents/,
    ],
    [
      'a point off the globe',
      [{ type: 'surfcam', id: 1, location: { lat: 95, lon: 0 } }],
      /latitude/,
    ],
  ])('refuse a fixture with %s', (_case, places, reason) => {
    // The places index is built before the tide index, so the empty tide list plays no part in
    // these errors.
    expect(() => buildSearchIndices(places, [])).toThrow(reason);
  });
});

describe('fillBaseUrl', () => {
  // `name` holds the placeholder as well but is not an address field, so it must come back
  // unchanged.
  it("puts the server's origin into the addresses and nowhere else", () => {
    const source = {
      name: '{base}',
      url: '{base}/video/bondi/playlist.m3u8',
      replay_url: '{base}/video/bondi/playlist_dvr.m3u8',
      thumbnail_url: '{base}/video/bondi/thumb-thumb.jpg',
    };
    expect(fillBaseUrl(source, 'http://127.0.0.1:9000')).toEqual({
      name: '{base}',
      url: 'http://127.0.0.1:9000/video/bondi/playlist.m3u8',
      replay_url: 'http://127.0.0.1:9000/video/bondi/playlist_dvr.m3u8',
      thumbnail_url: 'http://127.0.0.1:9000/video/bondi/thumb-thumb.jpg',
    });
    // The filling works on a copy; the stored source keeps its placeholder and can be filled again
    // with another origin.
    expect(source.url).toBe('{base}/video/bondi/playlist.m3u8');
  });
});
