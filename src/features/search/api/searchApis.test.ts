/*
 * Drives the search clients through a fake transport adapter that records what is sent and gives a
 * prepared answer, so no network is needed. The remote config is a mutable map behind a mock,
 * which the clients read during a call. The groups follow a call from start to end: the exact
 * request body, arguments refused before sending, headers and address, and finally how hits, empty
 * answers and failures become a pair of result and error.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { configureHttpClient, httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import {
  byIdsBody,
  keywordsBody,
  nearestBody,
} from '@/local-services/src/search/testing/appQueries';

import { fetchForecastLocationsByCoordsApi } from './fetchForecastLocationsByCoordsApi';
import { searchAllByKeywordsApi } from './searchAllByKeywordsApi';
import { searchForecastLocationsByIdsApi, searchSurfcamsByIdsApi } from './searchByIds';
import { postSearchClusterApi } from './searchClusterRequest';

// Jest lifts this call above the imports, so the clients load the mocked module.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

const SEARCH_URL = 'https://search.test/forecast-surfcam-surfspots/_search';
const SEARCH_AUTH = 'ApiKey c2VhcmNoLWtleQ==';

/**
 * Shared by the tests of this file: one that changes an entry has to put it back.
 */
const _config: Record<string, string> = {
  api__elasticsearch_forecast_surfcam_surfspots: SEARCH_URL,
  public_key__elasticsearch_api: SEARCH_AUTH,
  public_key__coralfin_api: 'rest-api-key',
  api__elasticsearch_tide_australia: 'https://search.test/tide_australia/_search',
};

// The lookup sits inside asString, so an edit to the map is seen without setting the mock again.
(RemoteConfig.getValue as jest.Mock).mockImplementation((key: string) => ({
  asString: () => _config[key] ?? '',
}));

/**
 * An error takes precedence over the other two fields. Without one, the status defaults to 200 and
 * the data to an empty object; a string is sent as it is, anything else as JSON text.
 */
type Answer = { status?: number; data?: unknown; error?: Error };

/** Answers every request with `answer` and keeps what was sent. */
function _answerWith(answer: Answer) {
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before a prepared error is thrown, so a failed request is counted too.
    sent.push(config);
    if (answer.error) throw answer.error;
    const response = {
      data: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? {}),
      status: answer.status ?? 200,
      statusText: 'x',
      headers: { 'content-type': 'application/json' },
      config,
    };
    // The client's own response handling (JSON parsing, status check) applies as it would.
    const transformed = { ...response, data: _parse(config, response.data) };
    // Axios leaves the status check to the adapter, so a fake one has to do it itself. Without
    // this step a 401 would resolve like a success and the refusal tests would prove nothing.
    const validate = config.validateStatus ?? (() => true);
    if (!validate(response.status)) {
      // The response hangs on the error, as it does on axios's own errors, so code that reads the
      // status from there works the same.
      throw Object.assign(new Error(`Request failed with status code ${response.status}`), {
        response: transformed,
      });
    }
    return transformed;
  };
  // Set on the defaults of the shared client, so the clients under test pick it up without being
  // passed anything.
  httpClient.defaults.adapter = adapter;
  return {
    sent,
    // The request transforms have run by the time the adapter is called, so the body is already
    // JSON text.
    body: (i = 0) => sent[i].data as string,
    // The lookup ignores the case of the header name.
    header: (name: string, i = 0) => sent[i].headers.get(name),
  };
}

/**
 * Applies the response transforms in order, each to the result of the one before. The config may
 * hold a list, a single function or nothing, and with nothing the text comes back unchanged. They
 * are called with the config as "this", because the default JSON transform reads its options from
 * there.
 */
function _parse(config: InternalAxiosRequestConfig, text: string): unknown {
  const transforms = config.transformResponse;
  const list = Array.isArray(transforms) ? transforms : transforms ? [transforms] : [];
  return list.reduce<unknown>((data, fn) => fn.call(config, data, undefined as never), text);
}

/**
 * The outer _id is the same for all hits: a record takes its id from the source, which is what the
 * tests vary.
 */
const _hit = (source: Record<string, unknown>) => ({ _index: 'i', _id: 'x', _source: source });

/**
 * The ids are numbers here, while the records carry texts: 1002 comes out as "1002".
 */
const BONDI_LOCATION = {
  type: 'forecast-location',
  id: 1002,
  active: '1',
  name: 'Bondi Beach',
  nameregion: 'Bondi Beach, Sydney',
  region: 'Sydney',
  location: { lat: -33.8915, lon: 151.2767 },
  timezone: 'Australia/Sydney',
  surfmodelid: 2002,
  surfreportid: 502,
};
const BONDI_CAM = {
  type: 'surfcam',
  id: 1,
  active: '1',
  name: 'Bondi',
  region: 'Sydney',
  location: { lat: -33.8906, lon: 151.2743 },
  timezone: 'Australia/Sydney',
  url: 'https://video.test/bondi.m3u8',
  thumbnail_url: 'https://video.test/bondi-thumb.jpg',
};

// The client outlives a single test, so an adapter left on it would carry one test's answer into
// the next.
afterEach(() => {
  delete httpClient.defaults.adapter;
});

describe('the query bodies, clause for clause', () => {
  // The calls are wrapped in functions because the table is built before any test runs, when no
  // adapter is installed yet. The odd inputs matter: the double and trailing blanks in "Bondi
  // Beach " and the zeros of "-33.860000" must arrive unchanged, and half a point or an empty one
  // must give the same body as none.
  it.each([
    [
      'forecast locations by ids',
      () => searchForecastLocationsByIdsApi(['1002', '1001']),
      byIdsBody('forecast-location', ['1002', '1001']),
    ],
    [
      'surfcams by ids',
      () => searchSurfcamsByIdsApi(['1', 'sc-manly']),
      byIdsBody('surfcam', ['1', 'sc-manly']),
    ],
    [
      'keywords with a point',
      () =>
        searchAllByKeywordsApi({
          keywords: 'Bondi  Beach ',
          coords: { latitude: '-33.860000', longitude: '151.2' },
        }),
      keywordsBody('Bondi  Beach ', { latitude: '-33.860000', longitude: '151.2' }),
    ],
    [
      'keywords without a point (a region without a default point)',
      () => searchAllByKeywordsApi({ keywords: 'bondi', coords: { latitude: '', longitude: '' } }),
      keywordsBody('bondi'),
    ],
    [
      'keywords with only a latitude',
      () => searchAllByKeywordsApi({ keywords: 'bondi', coords: { latitude: '-33.8' } }),
      keywordsBody('bondi'),
    ],
    [
      'nearest forecast locations',
      () => fetchForecastLocationsByCoordsApi({ latitude: '-33.890600', longitude: '151.2743' }),
      nearestBody('-33.890600', '151.2743'),
    ],
  ])('%s', async (_name, call, expected) => {
    // An empty hits list is enough, since the test looks at the request and not at the result.
    const transport = _answerWith({ data: { hits: { hits: [] } } });
    await call();
    expect(transport.sent).toHaveLength(1);
    // The exact text, so the order of keys and clauses counts too.
    expect(transport.body()).toBe(JSON.stringify(expected));
    expect(transport.sent[0].method).toBe('post');
    expect(transport.sent[0].url).toBe(SEARCH_URL);
  });

  it('the nearest-location query takes another distance when asked', async () => {
    const transport = _answerWith({ data: {} });
    // The distance goes into the filter alone; the sort and the size stay as they are.
    await fetchForecastLocationsByCoordsApi({ latitude: '1', longitude: '2' }, '40km');
    expect(transport.body()).toBe(JSON.stringify(nearestBody('1', '2', { distance: '40km' })));
  });
});

describe('arguments that fail the precondition send nothing', () => {
  it.each([
    [
      'no ids',
      () => searchForecastLocationsByIdsApi([]),
      'Oops! searchLocationsByIds requires ids.',
    ],
    [
      'the default ids',
      () => searchForecastLocationsByIdsApi(),
      'Oops! searchLocationsByIds requires ids.',
    ],
    ['no surfcam ids', () => searchSurfcamsByIdsApi(), 'Oops!searchSurfcamsByIds requires ids.'],
    [
      'no keywords',
      () => searchAllByKeywordsApi({ keywords: '', coords: { latitude: '1', longitude: '2' } }),
      'Oops! searchAllByKeywords requires keywords, latitude and longitude.',
    ],
    [
      'nothing at all',
      () => searchAllByKeywordsApi(),
      'Oops! searchAllByKeywords requires keywords, latitude and longitude.',
    ],
    [
      'a point without a longitude',
      () => fetchForecastLocationsByCoordsApi({ latitude: '-33.8' }),
      'Oops! fetchForecastLocationsByCoords requires latitude and longitude.',
    ],
    [
      'no point',
      () => fetchForecastLocationsByCoordsApi(),
      'Oops! fetchForecastLocationsByCoords requires latitude and longitude.',
    ],
  ])('%s', async (_name, call, message) => {
    // The adapter would answer any request with success, so an error can come from the argument
    // check alone.
    const transport = _answerWith({ data: {} });
    const [result, error] = await call();
    expect(result).toBeNull();
    // The comparison covers the message, so its wording and spacing must match to the letter.
    expect(error).toEqual(new Error(message));
    expect(transport.sent).toHaveLength(0);
  });
});

describe('the request', () => {
  it('carries the cluster credential in place of the account token, with the other common headers', async () => {
    // Gives the shared client an account token first, so that there is something for the cluster
    // credential to replace.
    configureHttpClient('account-token-secret');
    const transport = _answerWith({ data: {} });
    await searchSurfcamsByIdsApi(['1']);
    expect(transport.header('Authorization')).toBe(SEARCH_AUTH);
    expect(transport.header('Accept')).toBe('application/json');
    expect(transport.header('Content-Type')).toBe('application/json');
    expect(transport.header('x-api-key')).toBe('rest-api-key');
    expect(transport.header('X-Coralfin-App')).toBe('mobile-v1');
    // Searches the headers as a whole, so the token would also be found under a name other than
    // Authorization.
    expect(JSON.stringify(transport.sent[0].headers)).not.toContain('account-token-secret');
    // The client's configuration outlives the test, so the token is taken off again.
    configureHttpClient('');
  });

  it('reads the address and the credential anew at every call', async () => {
    const transport = _answerWith({ data: {} });
    await searchSurfcamsByIdsApi(['1']);
    // Changed between two calls: a client that kept the values of the first would send the second
    // to the old address with the old credential.
    _config.api__elasticsearch_forecast_surfcam_surfspots = 'https://other.test/_search';
    _config.public_key__elasticsearch_api = 'ApiKey bmV3';
    await searchSurfcamsByIdsApi(['1']);
    expect(transport.sent.map((c) => [c.url, c.headers.get('Authorization')])).toEqual([
      [SEARCH_URL, SEARCH_AUTH],
      ['https://other.test/_search', 'ApiKey bmV3'],
    ]);
    // Later tests compare against the original values.
    _config.api__elasticsearch_forecast_surfcam_surfspots = SEARCH_URL;
    _config.public_key__elasticsearch_api = SEARCH_AUTH;
  });
});

describe('the answer', () => {
  it('another index: the same request at the address of its key, the hits as they came', async () => {
    // This hit has no type, id or name. It still comes back whole, with its _source wrapper,
    // because this function does not convert hits into records.
    const tide = { _source: { aac: 'NSW_TP007', time_local: '2025-03-01T05:12:00+11:00' } };
    const transport = _answerWith({ data: { hits: { hits: [tide] } } });
    // The second argument is the config key that holds the address, not the address itself; the
    // credential stays the same for both indexes.
    const [hits, error] = await postSearchClusterApi(
      { size: 1 },
      'api__elasticsearch_tide_australia',
    );
    expect(error).toBeNull();
    expect(hits).toEqual([tide]);
    expect(transport.sent[0].url).toBe('https://search.test/tide_australia/_search');
    expect(transport.header('Authorization')).toBe(SEARCH_AUTH);
  });

  it('turns the hits into records in the cluster order, keeping null slots of other kinds', async () => {
    _answerWith({
      data: {
        hits: {
          hits: [_hit(BONDI_CAM), _hit({ ...BONDI_LOCATION, type: 'beach' }), _hit(BONDI_LOCATION)],
        },
      },
    });
    const [records, error] = await searchAllByKeywordsApi({
      keywords: 'bondi',
      coords: { latitude: '1', longitude: '2' },
    });
    expect(error).toBeNull();
    // The hit of type "beach" leaves a null in the middle, so the positions of its neighbours
    // still match the cluster's ranking.
    expect(records?.map((r) => r && [r.type, r.id, r.slug])).toEqual([
      ['surfcam', '1', '/surfcams/australia/sydney/bondi'],
      null,
      ['forecast-location', '1002', '/forecasts/australia/sydney/bondi-beach'],
    ]);
  });

  it('by ids: records of the asked kind only', async () => {
    // The answer holds a surfcam although locations were asked for. The client filters by kind
    // itself, and here the other kind is dropped, not kept as null as in a keyword search.
    _answerWith({ data: { hits: { hits: [_hit(BONDI_LOCATION), _hit(BONDI_CAM)] } } });
    const [records] = await searchForecastLocationsByIdsApi(['1002', '1']);
    expect(records?.map((r) => r.id)).toEqual(['1002']);
  });

  // Three shapes of an answer without hits. Null in both slots tells the caller that the search
  // worked and found nothing.
  it.each([
    ['no hits list', {}],
    ['an empty hits list', { hits: { hits: [] } }],
    ['hits without a list', { hits: {} }],
  ])('%s gives null and null', async (_name, data) => {
    _answerWith({ data });
    expect(await searchSurfcamsByIdsApi(['1'])).toEqual([null, null]);
    expect(await fetchForecastLocationsByCoordsApi({ latitude: '1', longitude: '2' })).toEqual([
      null,
      null,
    ]);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a keyword search', () => searchAllByKeywordsApi({ keywords: 'bondi' }), 10],
    [
      'the nearest query',
      () => fetchForecastLocationsByCoordsApi({ latitude: '1', longitude: '2' }),
      10,
    ],
    ['a by-ids search', () => searchForecastLocationsByIdsApi(['1002']), 100],
  ])('%s reads no more hits than it asked for', async (_name, search, size) => {
    // The ids count up from 0, so the check below shows that the first hits are kept, in their
    // order: 0 to 9 for a size of 10, 0 to 99 for 100.
    const hits = Array.from({ length: 10_000 }, (_, i) => _hit({ ...BONDI_LOCATION, id: i }));
    _answerWith({ data: { hits: { hits } } });
    // The table types its calls as unknown because their record types differ, hence the cast.
    const [records, error] = (await search()) as [{ id: string }[], null];
    expect(error).toBeNull();
    expect(records.map((r) => r.id)).toEqual(Array.from({ length: size }, (_, i) => String(i)));
  });

  it('a hit that cannot become a record gives an empty list and no error', async () => {
    // The second hit has a type and nothing else, too little for a record. The list is empty and
    // not null, since the cluster did send hits.
    _answerWith({ data: { hits: { hits: [_hit(BONDI_LOCATION), _hit({ type: 'surfcam' })] } } });
    expect(await searchSurfcamsByIdsApi(['1'])).toEqual([[], null]);
  });

  // The HTML answer has status 200, so a good status alone does not make a success. In the last
  // row the adapter throws before there is any response.
  it.each([
    ['a refusal', { status: 401, data: { error: { type: 'security_exception' }, status: 401 } }],
    ['a server error', { status: 500, data: {} }],
    ['an answer that is not JSON', { status: 200, data: '<html>gateway</html>' }],
    ['no connection', { error: new Error('Network Error') }],
  ])('%s gives null and the client error', async (_name, answer) => {
    _answerWith(answer as Answer);
    const [records, error] = await searchAllByKeywordsApi({ keywords: 'bondi' });
    expect(records).toBeNull();
    expect(error).toBeInstanceOf(Error);
  });
});
