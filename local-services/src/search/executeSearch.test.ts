/** @jest-environment node */
import path from 'node:path';

import { SearchError } from './errors';
import { executeSearch, type SearchResponse } from './executeSearch';
import { arcDistanceMetres } from './geo';
import { PLACES_MAPPING, TIDES_MAPPING } from './mapping';
import { buildSearchIndex, type SearchIndex } from './searchIndex';
import { loadSearchIndices, PLACES_INDEX, TIDES_INDEX } from './searchIndices';
import { parseSearchRequest } from './searchRequest';
import { byIdsBody, keywordsBody, nearestBody, tidesBody } from './testing/appQueries';

/**
 * Loaded once and shared by the tests below. That works because each hit carries a clone of its
 * stored source, so a test cannot change the documents for the next one.
 */
const indices = loadSearchIndices(path.resolve(__dirname, '..', '..', 'fixtures'));
const places = indices.resolve(PLACES_INDEX) as SearchIndex;

/**
 * Goes through the parser and then the evaluator, as a real body would, so a SearchError from
 * either stage surfaces here.
 */
function run(body: unknown, index: SearchIndex = places): SearchResponse {
  return executeSearch(index, parseSearchRequest(body));
}

const ids = (response: SearchResponse) => response.hits.hits.map((hit) => hit._id);

const SYDNEY = { latitude: '-33.8688', longitude: '151.2093' };

describe('the app keyword search', () => {
  it.each<[string, string[]]>([
    // Surfcams first, then forecast locations with a report, nearest first within each group.
    ['bondi', ['surfcam-1', 'forecast-location-1002']],
    ['Bondi NSW', ['surfcam-1', 'forecast-location-1002']],
    ['north narr', ['surfcam-2', 'forecast-location-1001']],
    [
      'beach',
      [
        'surfcam-1',
        'surfcam-8',
        'forecast-location-1002',
        // "Northern Beaches" in its alias.
        'forecast-location-1001',
        'forecast-location-5001',
        'forecast-location-5101',
        'forecast-location-1401',
        'forecast-location-gb-fistral',
      ],
    ],
    ['supertub', ['forecast-location-za-jbay', 'forecast-location-pt-supertubos']],
    // Every word must be in the name, or every word in the alias.
    ['bondi manly', []],
    ['narrabeen sydney', []],
    // Inactive documents never come back (the Cronulla surfcam, Steamer Lane, Shark Island).
    ['cronulla', ['forecast-location-1004']],
    ['steamer lane', []],
    ['shark island', []],
    // A document whose active flag is the number 1 is active.
    ['pipe', ['forecast-location-5001']],
  ])('"%s" finds %j', (keywords, expected) => {
    // toEqual compares order as well as membership, so a row fails when the ranking changes, not
    // just when a hit is missing or extra.
    expect(ids(run(keywordsBody(keywords, SYDNEY)))).toEqual(expected);
  });

  it.each([
    ["O'Sullivan", 'forecast-location-1401'],
    ['O\u2019Sullivan Beach', 'forecast-location-1401'],
    ['osullivan', 'forecast-location-1401'],
    ['sullivan', 'forecast-location-1401'],
    ['nazare', 'forecast-location-pt-nazare'],
    ['NAZARÉ', 'forecast-location-pt-nazare'],
    ['praia do norte canhao', 'forecast-location-pt-nazare'],
    ['la graviere', 'forecast-location-fr-hossegor'],
    ['itauna', 'forecast-location-br-itauna'],
    ['ribeira d’ilhas', 'surf-spot-ss-ribeira-dilhas'],
    ['dbah', 'surf-spot-ss-duranbah'],
    ['teahupoo', 'forecast-location-pf-teahupoo'],
    ['釣ヶ崎', 'forecast-location-jp-tsurigasaki'],
  ])('"%s" finds %s whatever its apostrophes and diacritics', (keywords, expected) => {
    // The one-element list also shows that no other document matches. "osullivan" and "sullivan"
    // both succeed because a name with an apostrophe is indexed in its separate parts and joined
    // up.
    expect(ids(run(keywordsBody(keywords, SYDNEY)))).toEqual([expected]);
  });

  it("finds a surfcam whose name has a typographic apostrophe by the plain one, and the alias's location", () => {
    // Both kinds of apostrophe end a word, so the query becomes "surfer", "s" and "point"
    // whichever one the stored name uses.
    expect(ids(run(keywordsBody("surfer's point", SYDNEY)))).toEqual([
      'surfcam-7',
      'forecast-location-1301',
    ]);
  });

  it('answers with the sort keys, the scores left out', () => {
    const response = run(keywordsBody('snapper', SYDNEY));
    // None of the sort clauses orders by score, so scores are not tracked and both max_score and
    // the _score of each hit are null.
    expect(response.hits.max_score).toBeNull();
    const [cam, location] = response.hits.hits;
    expect(cam._score).toBeNull();
    // The first key decides: the surfcam has 0 and the location 1, so the surfcam leads although
    // its second key is the larger one. Distance, the third key, only separates hits whose first
    // two keys are equal.
    expect(cam.sort?.slice(0, 2)).toEqual([0, 1]);
    expect(location.sort?.slice(0, 2)).toEqual([1, 0]);
    // Snapper Rocks lies about 680 km north of Sydney.
    expect(cam.sort?.[2]).toBeGreaterThan(670_000);
    // The distance key is in metres. A 20 km band around 680 km checks the unit and the rough size
    // without fixing the exact coordinates of the fixture.
    expect(cam.sort?.[2]).toBeLessThan(690_000);
  });

  it('orders by the two scripts alone when no coordinates are sent, ties in index order', () => {
    // The same eight hits as for "beach" with coordinates. Just one pair changes places: 1002 is
    // nearer to Sydney than 1001, but without a distance key their script keys tie and the lower
    // index position wins.
    expect(ids(run(keywordsBody('beach')))).toEqual([
      'surfcam-1',
      'surfcam-8',
      'forecast-location-1001',
      'forecast-location-1002',
      'forecast-location-5001',
      'forecast-location-5101',
      'forecast-location-1401',
      'forecast-location-gb-fistral',
    ]);
  });

  it('gives at most size hits and the full count', () => {
    // A single letter is enough to match, since names are indexed from their first character on.
    // That makes "s" broad enough to overflow one page.
    const response = run(keywordsBody('s', SYDNEY));
    expect(response.hits.hits).toHaveLength(10);
    // The total is counted before the page is cut out, so it exceeds the ten hits returned. It is
    // exact, hence "eq", up to TRACK_TOTAL_HITS.
    expect(response.hits.total.value).toBeGreaterThan(10);
    expect(response.hits.total.relation).toBe('eq');
  });

  it.each(['', '   ', "'", '-'])('finds nothing for %j, which holds no word', (keywords) => {
    // The analyser yields no words for these texts. A query without words must match nothing;
    // treating it as no restriction would return the whole index.
    expect(run(keywordsBody(keywords, SYDNEY)).hits.hits).toEqual([]);
  });
});

describe('the app by-ids searches', () => {
  // Hits do not follow the order of the wanted ids: 1002 and 1001 come back as 1001, 1002, and the
  // unknown 9999 is dropped without an error. The kind restricts too, so id 1 finds a surfcam but
  // no forecast location, and 1002 the reverse. Surfcam 3 is left out because it is inactive.
  it.each<[Parameters<typeof byIdsBody>[0], string[], string[]]>([
    [
      'forecast-location',
      ['1002', '1001', '9999'],
      ['forecast-location-1001', 'forecast-location-1002'],
    ],
    ['forecast-location', ['5001'], ['forecast-location-5001']],
    ['forecast-location', ['5102'], []],
    ['forecast-location', ['1'], []],
    ['forecast-location', ['za-jbay'], ['forecast-location-za-jbay']],
    ['surfcam', ['1', 'sc-manly', '3'], ['surfcam-1', 'surfcam-sc-manly']],
    ['surfcam', ['za-jbay'], ['surfcam-za-jbay']],
    ['surfcam', ['1002'], []],
  ])('%s ids %j give %j', (kind, wanted, expected) => {
    expect(ids(run(byIdsBody(kind, wanted)))).toEqual(expected);
  });

  it('scores the hits when the body has no sort', () => {
    const response = run(byIdsBody('surfcam', ['1', '2']));
    // With no sort in the body the score is what orders the hits, so it has to be kept and
    // returned.
    expect(response.hits.hits.every((hit) => typeof hit._score === 'number')).toBe(true);
    // Hits are in descending score order, so on a page that starts at the first match the top hit
    // carries the maximum.
    expect(response.hits.max_score).toBe(response.hits.hits[0]._score);
    // The sort property is set only when the request has a sort; clients can tell the two kinds of
    // answer apart by its absence.
    expect(response.hits.hits[0].sort).toBeUndefined();
  });

  it('answers in the shape of the cluster', () => {
    const response = run(byIdsBody('surfcam', ['1']));
    // Elapsed time and scores may vary, so only their kind is checked. The rest is compared whole,
    // which means an additional defined property in the answer or in the hit would fail the test.
    expect(response).toEqual({
      took: expect.any(Number),
      timed_out: false,
      _shards: { total: 1, successful: 1, skipped: 0, failed: 0 },
      hits: {
        total: { value: 1, relation: 'eq' },
        max_score: expect.any(Number),
        hits: [
          {
            _index: PLACES_INDEX,
            _id: 'surfcam-1',
            _score: expect.any(Number),
            _source: expect.objectContaining({ type: 'surfcam', id: 1, name: 'Bondi' }),
          },
        ],
      },
    });
  });

  it('caps the answer at 100 of more matching ids', () => {
    // A separate index of 150 active surfcams, so that more ids match than the body's limit lets
    // through.
    const index = buildSearchIndex({
      name: 'many',
      mapping: PLACES_MAPPING,
      documents: Array.from({ length: 150 }, (_, n) => ({
        id: `surfcam-${n}`,
        source: { type: 'surfcam', id: n, active: '1', location: { lat: 0, lon: 0 } },
      })),
    });
    // The ids are sent as strings while the sources above hold numbers, so the match also depends
    // on both being brought to one form.
    const all = Array.from({ length: 150 }, (_, n) => String(n));
    const response = run(byIdsBody('surfcam', all), index);
    expect(response.hits.hits).toHaveLength(100);
    // The cap applies to the hits returned and not to the count: 150 documents match and 100 are
    // handed out.
    expect(response.hits.total.value).toBe(150);
  });
});

describe('the app geo searches', () => {
  it.each<[string, string, string, string[]]>([
    ['Kirra', '-28.1676', '153.5239', ['forecast-location-1101', 'forecast-location-1102']],
    [
      'Long Reef',
      '-33.742',
      '151.312',
      [
        'forecast-location-1001',
        'forecast-location-1003',
        'forecast-location-1002',
        'forecast-location-1004',
      ],
    ],
    ['Whale Bay', '-37.815', '174.801', ['forecast-location-nz-raglan']],
    // Steamer Lane is 62 km away but inactive.
    ['Mavericks', '37.4925', '-122.501', []],
    ['Cloudbreak', '-17.886', '177.189', []],
  ])('the forecast locations within 150 km of %s', (_spot, lat, lon, expected) => {
    // No options are passed, so the kind and the 150 km radius come from the defaults of
    // nearestBody. The order of the expected ids is nearest first.
    expect(ids(run(nearestBody(lat, lon)))).toEqual(expected);
  });

  it('finds the active surfcams near a location, nearest first, with their distances', () => {
    const response = run(
      nearestBody('-33.7083', '151.303', { kind: 'surfcam', size: 100, timeout: true }),
    );
    expect(ids(response)).toEqual(['surfcam-2', 'surfcam-sc-manly', 'surfcam-1']);
    // Distance is the first sort key here, unlike in the keyword search, where two script keys
    // precede it.
    const distances = response.hits.hits.map((hit) => hit.sort?.[0] as number);
    // Three digits means agreement within half a millimetre, so the sort has to use the same
    // distance formula as arcDistanceMetres and answer in metres.
    expect(distances[0]).toBeCloseTo(
      arcDistanceMetres({ lat: -33.7083, lon: 151.303 }, { lat: -33.706, lon: 151.3015 }),
      3,
    );
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself. The comparator is needed because the default order compares numbers as text.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  describe('the distance boundary', () => {
    const from = { lat: -28.1676, lon: 153.5239 };
    const snapper = { lat: -28.1622, lon: 153.5497 };
    // The boundary is computed with the search's own formula instead of being written down, so the
    // rows below can sit exactly on it and just inside it.
    const exact = arcDistanceMetres(from, snapper);
    const nearby = (distance: string) =>
      ids(run(nearestBody(String(from.lat), String(from.lon), { distance })));

    // The radius is inclusive: a document at exactly the given distance matches, and one
    // centimetre less loses it. The kilometre rows check the same edge through the unit
    // conversion, the last one with a radius one metre short. Location 1102 lies farther from
    // Kirra than 1101, so it is in none of the results.
    it.each<[string, string[]]>([
      [`${exact}m`, ['forecast-location-1101']],
      [`${exact / 1000}km`, ['forecast-location-1101']],
      [`${exact - 0.01}m`, []],
      [`${(exact - 1) / 1000}km`, []],
    ])('%s', (distance, expected) => {
      expect(nearby(distance)).toEqual(expected);
    });
  });
});

describe('the tide index', () => {
  it('answers the tide query of a station without extremes with an empty, well-formed answer', () => {
    const tides = indices.resolve(TIDES_INDEX) as SearchIndex;
    const response = run(tidesBody('NSW_TP999'), tides);
    // With no matches max_score is null whether or not scores are tracked, and the total is an
    // exact zero.
    expect(response.hits).toEqual({
      total: { value: 0, relation: 'eq' },
      max_score: null,
      hits: [],
    });
  });

  it('evaluates the tide query over extremes', () => {
    // The documents are listed out of time order, "late" ahead of "early", so the expected result
    // can come only from the sort and not from index position. "before" shares the station and is
    // ruled out by its time alone; "other" belongs to another station.
    const tides = buildSearchIndex({
      name: TIDES_INDEX,
      mapping: TIDES_MAPPING,
      documents: [
        ['late', 'NSW_TP007', '2025-03-10T17:42:00+11:00'],
        ['early', 'NSW_TP007', '2025-03-01T05:42:00+11:00'],
        ['before', 'NSW_TP007', '2025-02-28T23:00:00+11:00'],
        ['other', 'QLD_TP011', '2025-03-02T05:42:00+10:00'],
      ].map(([id, aac, time]) => ({ id, source: { aac, time_local: time } })),
    });
    expect(ids(run(tidesBody('NSW_TP007'), tides))).toEqual(['early', 'late']);
  });
});

describe('refused requests', () => {
  // Returns the SearchError so that a test can inspect its status and body. An accepted request
  // fails the test instead of passing unnoticed.
  function refusal(body: unknown, index: SearchIndex = places): SearchError {
    try {
      run(body, index);
    } catch (error) {
      if (error instanceof SearchError) return error;
      // Anything but a SearchError is a crash and not a refusal, so it is passed on with its own
      // message and stack.
      throw error;
    }
    throw new Error('the request was not refused');
  }

  // Each row holds a name, the body, the expected error type and a pattern for the reason. These
  // bodies are wrong in themselves, whatever fields the index has.
  it.each<[string, unknown, string, RegExp]>([
    [
      'an unknown query',
      { query: { fuzzy: { name: 'bondi' } } },
      'parsing_exception',
      /unknown query \[fuzzy\]/,
    ],
    [
      'an unknown query inside bool',
      { query: { bool: { must: [{ match_phrase: { name: 'x' } }] } } },
      'parsing_exception',
      /unknown query \[match_phrase\]/,
    ],
    [
      'an unknown bool key',
      { query: { bool: { shoulds: [] } } },
      'parsing_exception',
      /\[bool\] query does not support \[shoulds\]/,
    ],
    [
      'an unknown match option',
      { query: { match: { name: { query: 'x', fuzziness: 2 } } } },
      'parsing_exception',
      /\[match\] query does not support \[fuzziness\]/,
    ],
    [
      'an unknown operator',
      { query: { match: { name: { query: 'x', operator: 'xor' } } } },
      'illegal_argument_exception',
      /operator/,
    ],
    [
      'two fields in a term',
      { query: { term: { active: '1', id: '2' } } },
      'parsing_exception',
      /multiple fields/,
    ],
    [
      'terms without a list',
      { query: { terms: { id: '1' } } },
      'parsing_exception',
      /\[terms\] query does not support \[id\]/,
    ],
    [
      'two queries in one clause',
      { query: { term: { id: '1' }, match_all: {} } },
      'parsing_exception',
      /malformed query/,
    ],
    ['an empty clause', { query: {} }, 'parsing_exception', /empty clause/],
    ['a query that is not an object', { query: 'bondi' }, 'parsing_exception', /start_object/],
    [
      'an unknown top-level key',
      { aggs: {} },
      'parsing_exception',
      /Unknown key for a START_OBJECT in \[aggs\]/,
    ],
    ['a body that is not an object', [], 'parsing_exception', /START_ARRAY/],
    ['a negative size', { size: -1 }, 'illegal_argument_exception', /cannot be negative/],
    ['a size that is no number', { size: 'ten' }, 'parsing_exception', /\[size\]/],
    ['a timeout without unit', { timeout: '5' }, 'parse_exception', /time value/],
    [
      'an unknown distance unit',
      { query: { geo_distance: { distance: '150 leagues', location: { lat: 0, lon: 0 } } } },
      'parse_exception',
      /distance/,
    ],
    [
      'a latitude that is no number',
      { query: { geo_distance: { distance: '150km', location: { lat: 'north', lon: '151' } } } },
      'parse_exception',
      /lat/,
    ],
    [
      'a latitude beyond the pole',
      { query: { geo_distance: { distance: '150km', location: { lat: '91', lon: '151' } } } },
      'parse_exception',
      /illegal latitude value/,
    ],
    [
      'a geo_distance without distance',
      { query: { geo_distance: { location: { lat: 0, lon: 0 } } } },
      'parsing_exception',
      /distance/,
    ],
    [
      'a distance sort location that is no point',
      { sort: { _geo_distance: { location: '-33.8', order: 'asc' } } },
      'parse_exception',
      /lat,lon/,
    ],
    [
      'a script that is not a condition',
      {
        sort: [
          {
            _script: {
              type: 'number',
              script: { source: "Runtime.getRuntime().exec('x')" },
              order: 'asc',
            },
          },
        ],
      },
      'script_exception',
      /compile error/,
    ],
    [
      'a script of another language',
      { sort: [{ _script: { type: 'number', script: { source: '1', lang: 'expression' } } }] },
      'illegal_argument_exception',
      /expression/,
    ],
    ['an unknown sort order', { sort: [{ id: { order: 'up' } }] }, 'parsing_exception', /asc/],
  ])('%s gives 400', (_case, body, type, reason) => {
    const error = refusal(body);
    expect(error.status).toBe(400);
    expect(error.body.status).toBe(400);
    expect(error.body.error.type).toBe(type);
    // For these refusals the outer error repeats its root cause, so both carry the same type.
    // Failures on the shards, tested next, differ in this.
    expect(error.body.error.root_cause[0].type).toBe(type);
    expect(error.body.error.reason).toMatch(reason);
  });

  // These bodies are well formed and fail only against the index: its field types, its stored
  // values or its limits. The window row asks for 9995 + 10 = 10005 hits, five past the limit of
  // 10000.
  it.each<[string, unknown, string, RegExp]>([
    [
      'a sort on a text field',
      { sort: { name: 'asc' } },
      'illegal_argument_exception',
      /Fielddata is disabled on \[name\]/,
    ],
    [
      'a sort on an unmapped field',
      { sort: ['rating'] },
      'query_shard_exception',
      /No mapping found for \[rating\]/,
    ],
    [
      'a geo query on a text field',
      { query: { geo_distance: { distance: '1km', name: { lat: 0, lon: 0 } } } },
      'query_shard_exception',
      /unsupported type \[text\]/,
    ],
    [
      'a geo query on an unmapped field',
      { query: { geo_distance: { distance: '1km', where: { lat: 0, lon: 0 } } } },
      'query_shard_exception',
      /failed to find geo field \[where\]/,
    ],
    [
      'a window beyond the limit',
      { from: 9995, size: 10 },
      'illegal_argument_exception',
      /Result window is too large/,
    ],
    [
      'a script that compares a point',
      { sort: [{ _script: { type: 'number', script: "params._source.location == 'x' ? 0 : 1" } }] },
      'script_exception',
      /runtime error/,
    ],
  ])('%s fails on every shard with 400', (_case, body, rootType, reason) => {
    const error = refusal(body);
    expect(error.status).toBe(400);
    // The outer type is the same for each row, because it only says that all shards failed. The
    // specific type and reason are found in root_cause.
    expect(error.body.error.type).toBe('search_phase_execution_exception');
    // toMatchObject leaves the other properties, such as the derived index_uuid, unchecked.
    expect(error.body.error.root_cause[0]).toMatchObject({ type: rootType, index: PLACES_INDEX });
    expect(error.body.error.root_cause[0].reason).toMatch(reason);
  });
});

describe('plain bodies', () => {
  it('searches everything with an empty body, ten at a time, by score', () => {
    const response = executeSearch(places, parseSearchRequest(undefined));
    expect(response.hits.hits).toHaveLength(10);
    // Without a query nothing is filtered, so inactive documents count as well; the active flag is
    // a condition the app's own bodies add.
    expect(response.hits.total.value).toBe(places.documents.length);
    // A query that matches everything gives each document the constant score 1.
    expect(response.hits.max_score).toBe(1);
  });

  it('pages with from', () => {
    // Paging is consistent between the two requests because equal scores fall back to index
    // position. With from 5 and size 5 the page is elements 5 to 9 of the longer list.
    const all = ids(run({ query: { match_all: {} }, size: 20 }));
    expect(ids(run({ query: { match_all: {} }, from: 5, size: 5 }))).toEqual(all.slice(5, 10));
  });

  it('ranks a match without operator by how well it matches', () => {
    // Without an operator one matching word is enough, so surfcam-1, named just "Bondi", can match
    // too. Only first place is checked, since the exact scores of the rest are not the point.
    const found = ids(run({ query: { match: { name: 'bondi beach' } }, size: 3 }));
    expect(found[0]).toBe('forecast-location-1002');
  });

  it('honours must_not and a keyword sort', () => {
    const response = run({
      query: {
        bool: {
          must: [{ match: { 'type.keyword': 'surfcam' } }],
          must_not: [{ term: { active: '1' } }],
        },
      },
      sort: [{ 'name.keyword': 'desc' }],
    });
    // must_not removes the surfcams flagged active, which leaves the one the keyword searches
    // above never return.
    expect(ids(response)).toEqual(['surfcam-3']);
    // A keyword field sorts by the stored value as a whole, so the key keeps its capital letter,
    // unlike the lower-cased words of a text field.
    expect(response.hits.hits[0].sort).toEqual(['Cronulla']);
  });
});
