/*
 * Feeds hand-made search hits to the formatter and compares the records it gives, field by field,
 * for the three document types. The time is frozen and the log recorded around every test, so
 * lastFetchedAt can be compared exactly and a silent result told from one with a warning. The
 * later tests cover missing fields, the parsing of single fields, and the rule that one faulty hit
 * empties the whole answer.
 */
import { recordLog } from '@/lib/log';

import { formatSearchResults } from './formatSearchResults';
import type { SearchDocument, SearchHit } from './types';

const NOW = 1_700_000_000_000;
/**
 * Must stay equal to the start of the formatter's warning; the error's own text follows it and is
 * not compared.
 */
const WARNING = 'Eek! `search.transformer` failed:';

/**
 * Ids come as numbers and as text on purpose, so the expected record shows that all of them end up
 * as text.
 */
const forecastDoc: SearchDocument = {
  type: 'forecast-location',
  id: 1234,
  name: 'North Narrabeen',
  nameregion: 'North Narrabeen, Sydney',
  region: 'Sydney',
  location: { lat: -33.7, lon: 151.3 },
  timezone: 'Australia/Sydney',
  usedatabasewind: 1,
  surfmodelid: 77,
  forecaster_notes_region_id: 5,
  surfreportid: '901',
  tidestation: 'SYD01',
  tidestationlocation: '-33.85,151.23',
};

/**
 * The coordinates are texts here and numbers in the other two documents; the formatter keeps
 * whichever it gets.
 */
const surfcamDoc: SearchDocument = {
  type: 'surfcam',
  id: 'cam-9',
  name: 'Snapper Rocks',
  nameregion: 'Snapper Rocks, Gold Coast',
  region: 'Gold Coast',
  location: { lat: '-28.16', lon: '153.55' },
  timezone: 'Australia/Brisbane',
  url: 'https://video.test/snapper/playlist.m3u8',
  replay_url: 'https://video.test/snapper/replay.m3u8',
  thumbnail_url: 'https://img.test/snapper-thumb.jpg',
};

/**
 * Carries a timezone although a surf spot record has none, so the strict comparison below fails if
 * the field is ever copied.
 */
const surfSpotDoc: SearchDocument = {
  type: 'surf-spot',
  id: 55,
  name: 'The Pass',
  nameregion: 'The Pass, Byron Bay',
  region: 'Byron Bay',
  location: { lat: -28.64, lon: 153.62 },
  timezone: 'Australia/Sydney',
};

function hit(doc: SearchDocument): SearchHit {
  return { _source: doc };
}

/**
 * Only for documents that convert: a faulty one gives an empty list, and the record would then be
 * undefined. The cast lets tests read fields that just one kind of record has.
 */
function formatOne(doc: SearchDocument) {
  const [record] = formatSearchResults([hit(doc)]);
  return record as unknown as Record<string, unknown>;
}

/**
 * The default sort compares character codes, so capitals come before small letters: surfForecastId
 * precedes surfForecasterNotesId because 'I' sorts before 'e'. The copy keeps the caller's array
 * in its order.
 */
function byCharCode(keys: string[]): string[] {
  return [...keys].sort();
}

let logged: ReturnType<typeof recordLog>;
beforeEach(() => {
  // Set before each test because afterEach restores the real Date.now.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  logged = recordLog();
});
afterEach(() => {
  logged.stop();
  jest.restoreAllMocks();
});

describe('formatSearchResults', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty list', []],
  ])('gives an empty list for %s', (_label, hits) => {
    expect(formatSearchResults(hits)).toEqual([]);
    expect(logged.lines).toEqual([]);
  });

  // An unknown type is not a fault: it leaves null in its place and logs nothing, so positions
  // still match those of the hits.
  it('builds one record or a null slot per hit, in order', () => {
    const results = formatSearchResults([
      hit(surfcamDoc),
      hit(forecastDoc),
      hit({ ...surfcamDoc, type: 'tide-station' }),
    ]);

    expect(results).toHaveLength(3);
    expect(results[0]?.type).toBe('surfcam');
    expect(results[1]?.type).toBe('forecast-location');
    expect(results[2]).toBeNull();
    expect(logged.lines).toEqual([]);
  });

  it('builds a forecast location record with its fields in name order', () => {
    const record = formatOne(forecastDoc);

    // The strict comparison also rejects extra keys that hold undefined. The single surfmodelid 77
    // fills both surfForecastId and surfModelId.
    expect(record).toStrictEqual({
      coords: { latitude: -33.7, longitude: 151.3 },
      hasDatabaseWind: true,
      id: '1234',
      lastFetchedAt: NOW,
      name: 'North Narrabeen',
      nameRegion: 'North Narrabeen, Sydney',
      region: 'Sydney',
      slug: '/forecasts/australia/sydney/north-narrabeen',
      surfForecastId: '77',
      surfForecasterNotesId: '5',
      surfModelId: '77',
      surfReportId: '901',
      tideStationLocationCode: 'SYD01',
      tideStationLocationCoords: { latitude: '-33.85', longitude: '151.23' },
      timezone: 'Australia/Sydney',
      type: 'forecast-location',
    });
    // Strict equality ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(record)).toEqual(byCharCode(Object.keys(record)));
  });

  it('builds a surfcam record with its fields in name order', () => {
    const record = formatOne(surfcamDoc);

    expect(record).toStrictEqual({
      coords: { latitude: '-28.16', longitude: '153.55' },
      id: 'cam-9',
      lastFetchedAt: NOW,
      name: 'Snapper Rocks',
      nameRegion: 'Snapper Rocks, Gold Coast',
      region: 'Gold Coast',
      replayUrl: 'https://video.test/snapper/replay.m3u8',
      slug: '/surfcams/australia/gold-coast/snapper-rocks',
      streamUrl: 'https://video.test/snapper/playlist.m3u8',
      thumbnailHigh: 'https://img.test/snapper.jpg',
      thumbnailLow: 'https://img.test/snapper-thumb.jpg',
      timezone: 'Australia/Brisbane',
      type: 'surfcam',
    });
    expect(Object.keys(record)).toEqual(byCharCode(Object.keys(record)));
  });

  it('builds a surf spot record with the common fields only', () => {
    const record = formatOne(surfSpotDoc);

    expect(record).toStrictEqual({
      coords: { latitude: -28.64, longitude: 153.62 },
      id: '55',
      lastFetchedAt: NOW,
      name: 'The Pass',
      nameRegion: 'The Pass, Byron Bay',
      region: 'Byron Bay',
      slug: '/surf-spots/australia/byron-bay/the-pass',
      type: 'surf-spot',
    });
    expect(Object.keys(record)).toEqual(byCharCode(Object.keys(record)));
  });

  // Only null and undefined count as missing, which is why the number 0 gives '0' and not the
  // empty text.
  it.each([
    ['the number 42', 42, '42'],
    ['the number 0', 0, '0'],
    ['a text', 'abc', 'abc'],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('gives an id of %s as text', (_label, id, expected) => {
    expect(formatOne({ ...surfSpotDoc, id }).id).toBe(expected);
  });

  it('fills absent fields of every kind with empty texts', () => {
    // The empty location is needed: without it the conversion throws and there is no record to
    // look at.
    const bare = { location: {} };
    expect(formatOne({ ...bare, type: 'forecast-location' })).toMatchObject({
      coords: { latitude: '', longitude: '' },
      hasDatabaseWind: false,
      id: '',
      name: '',
      nameRegion: '',
      region: '',
      slug: '/forecasts/missing-country/missing-region/missing-name',
      surfForecastId: '',
      surfForecasterNotesId: '',
      surfModelId: '',
      surfReportId: '',
      tideStationLocationCode: '',
      tideStationLocationCoords: null,
      timezone: '',
    });
    expect(formatOne({ ...bare, type: 'surfcam' })).toMatchObject({
      replayUrl: '',
      streamUrl: '',
      thumbnailHigh: '',
      thumbnailLow: '',
      timezone: '',
    });
  });

  // An empty text counts as present, so the slug gets two slashes in a row instead of
  // missing-region.
  it('keeps a present but empty region as an empty slug part', () => {
    expect(formatOne({ ...surfcamDoc, region: '' })).toMatchObject({
      region: '',
      slug: '/surfcams/australia//snapper-rocks',
    });
  });

  it('takes a document with location but without lat as an empty latitude', () => {
    expect(formatOne({ ...surfSpotDoc, location: { lon: 153.62 } }).coords).toEqual({
      latitude: '',
      longitude: 153.62,
    });
  });

  // The text is split at commas, the first two pieces are trimmed and the rest ignored. Empty and
  // missing values give null before any splitting, whereas a text without a comma is a fault,
  // tested further down.
  it.each([
    ['blanks around the comma', '-28.16 , 153.55', { latitude: '-28.16', longitude: '153.55' }],
    ['further pieces', '1.5,2.5,3.5', { latitude: '1.5', longitude: '2.5' }],
    ['an empty text', '', null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('reads a tidestationlocation with %s', (_label, tidestationlocation, expected) => {
    expect(formatOne({ ...forecastDoc, tidestationlocation }).tideStationLocationCoords).toEqual(
      expected,
    );
  });

  // Only the first '-thumb.jpg' is replaced, wherever it stands, so a-thumb.jpg-thumb.jpg becomes
  // a.jpg-thumb.jpg. An address without it is the same in both sizes.
  it.each([
    ['ending in -thumb.jpg', 'https://img.test/a-thumb.jpg', 'https://img.test/a.jpg'],
    [
      'holding -thumb.jpg twice',
      'https://img.test/a-thumb.jpg-thumb.jpg',
      'https://img.test/a.jpg-thumb.jpg',
    ],
    ['without that ending', 'https://img.test/a.png', 'https://img.test/a.png'],
  ])('gives the full-size picture of a thumbnail %s', (_label, thumbnail_url, expected) => {
    const record = formatOne({ ...surfcamDoc, thumbnail_url });
    expect(record.thumbnailLow).toBe(thumbnail_url);
    expect(record.thumbnailHigh).toBe(expected);
  });

  // Follows plain JavaScript truthiness, so the text '1' counts as true just as the number does.
  it.each([
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
    [1, true],
    [true, true],
    ['1', true],
  ])('gives hasDatabaseWind of usedatabasewind %p as %p', (usedatabasewind, expected) => {
    expect(formatOne({ ...forecastDoc, usedatabasewind }).hasDatabaseWind).toBe(expected);
  });

  // Several cases put a good surfcam hit before the faulty one, to show that records already built
  // are dropped too. The hole is a case of its own because Array.prototype.map would skip it,
  // while Array.from passes it on as undefined.
  it.each([
    [
      'a tidestationlocation without a comma',
      [hit({ ...forecastDoc, tidestationlocation: '-28.16' })],
    ],
    [
      'a document without location',
      [hit(surfcamDoc), hit({ ...surfSpotDoc, location: undefined })],
    ],
    ['a document with a null location', [hit({ ...surfSpotDoc, location: null })]],
    ['a hit without _source', [hit(surfcamDoc), {} as SearchHit]],
    ['an empty slot in the hit list', [null as unknown as SearchHit]],
    ['a hole in the hit list', [hit(surfcamDoc), , hit(surfcamDoc)] as SearchHit[]],
    ['hits that are not a list', { hits: [] } as unknown as SearchHit[]],
  ])('gives the empty list and a warning for %s', (_label, hits) => {
    expect(() => formatSearchResults(hits)).not.toThrow();
    expect(formatSearchResults(hits)).toEqual([]);
    // The formatter runs twice in this test and warns each time; the first line is enough.
    expect(logged.lines[0]).toMatchObject({ level: 'warn' });
    expect(logged.lines[0].text.startsWith(WARNING)).toBe(true);
  });

  it('makes records that differ between two conversions only in lastFetchedAt', () => {
    const first = formatOne(forecastDoc);
    // The time is read on each call of the formatter, so moving it by a minute must show in the
    // second record alone.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 60_000);
    const second = formatOne(forecastDoc);

    expect(second.lastFetchedAt).toBe(NOW + 60_000);
    expect({ ...second, lastFetchedAt: NOW }).toStrictEqual(first);
  });

  it('gives records that do not share objects with the hits', () => {
    const doc: SearchDocument = { ...surfSpotDoc, location: { lat: 1, lon: 2 } };
    const [record] = formatSearchResults([hit(doc)]);
    // Changes the hit after the conversion; coordinates shared with the document would then read
    // 99.
    doc.location!.lat = 99;

    expect(record?.coords).toEqual({ latitude: 1, longitude: 2 });
  });
});
