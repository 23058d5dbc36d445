/** @jest-environment node */
import { keywordsBody, nearestBody, tidesBody } from '../search/testing/appQueries';
import { createLocalServices, type LocalServices } from '../server';
import { request, type TestResponse } from '../testing/request';
import { search } from './search';

interface Hits {
  hits: { total: { value: number }; hits: { _id: string; _source: Record<string, unknown> }[] };
}

interface Refusal {
  status: number;
  error: { type: string; reason: string; root_cause: { type: string }[] };
}

let local: LocalServices;
let authorization: string;

beforeAll(async () => {
  local = await createLocalServices({ port: 0, services: [search] });
  authorization = `ApiKey ${local.state.settings.searchClusterApiKey}`;
});
afterAll(() => local.close());

function post(
  path: string,
  json: unknown,
  headers: Record<string, string> = { Authorization: authorization },
) {
  return request(`${local.url}/search${path}`, { method: 'POST', json, headers });
}

const ids = (res: TestResponse) => res.json<Hits>().hits.hits.map((hit) => hit._id);

describe('the search cluster over HTTP', () => {
  it.each(['/forecast-surfcam-surfspots/_search', '/locations-surfcams-surf-spots/_search'])(
    'answers the keyword search at %s with addresses on this server',
    async (path) => {
      const res = await post(
        path,
        keywordsBody('bondi', { latitude: '-33.86', longitude: '151.2' }),
      );
      expect(res.status).toBe(200);
      expect(res.headers['x-elastic-product']).toBe('Elasticsearch');
      expect(ids(res)).toEqual(['surfcam-1', 'forecast-location-1002']);
      const cam = res.json<Hits>().hits.hits[0]._source;
      expect(cam).toMatchObject({
        url: `${local.url}/video/bondi/playlist.m3u8`,
        replay_url: `${local.url}/video/bondi/playlist_dvr.m3u8`,
        thumbnail_url: `${local.url}/video/bondi/thumb-thumb.jpg`,
      });
    },
  );

  it('answers the nearest-location query', async () => {
    const res = await post(
      '/forecast-surfcam-surfspots/_search',
      nearestBody('-28.1676', '153.5239'),
    );
    expect(ids(res)).toEqual(['forecast-location-1101', 'forecast-location-1102']);
  });

  it('answers the tide query with no hits', async () => {
    const res = await post('/tide_australia/_search', tidesBody('NSW_TP007'));
    expect(res.status).toBe(200);
    expect(res.json<Hits>().hits).toEqual({
      total: { value: 0, relation: 'eq' },
      max_score: null,
      hits: [],
    });
  });

  it('searches everything for a request without a body', async () => {
    const res = await request(`${local.url}/search/forecast-surfcam-surfspots/_search`, {
      headers: { Authorization: authorization },
    });
    expect(res.status).toBe(200);
    expect(ids(res)).toHaveLength(10);
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['no credential', {}, /missing authentication credentials/],
    [
      'another scheme',
      { Authorization: 'Bearer local-search-api-key' },
      /missing authentication credentials/,
    ],
    ['a wrong key', { Authorization: 'ApiKey not-the-key' }, /unable to authenticate/],
    [
      'the bare key',
      { Authorization: 'local-search-api-key' },
      /missing authentication credentials/,
    ],
  ])('refuses %s with 401', async (_case, headers, reason) => {
    const res = await post('/forecast-surfcam-surfspots/_search', keywordsBody('bondi'), headers);
    expect(res.status).toBe(401);
    expect(res.headers['www-authenticate']).toBe('ApiKey');
    const body = res.json<Refusal>();
    expect(body.status).toBe(401);
    expect(body.error.type).toBe('security_exception');
    expect(body.error.root_cause[0].type).toBe('security_exception');
    expect(body.error.reason).toMatch(reason);
    expect(res.text).not.toContain(local.state.settings.searchClusterApiKey);
  });

  it('accepts the scheme in any case', async () => {
    const res = await post('/forecast-surfcam-surfspots/_search', keywordsBody('bondi'), {
      Authorization: `apikey ${local.state.settings.searchClusterApiKey}`,
    });
    expect(res.status).toBe(200);
  });

  it('refuses a request without a credential before it looks at the body or the index', async () => {
    const res = await post('/no-such-index/_search', { query: { nonsense: {} } }, {});
    expect(res.status).toBe(401);
  });

  it('refuses an unknown clause with 400', async () => {
    const res = await post('/forecast-surfcam-surfspots/_search', {
      query: { bool: { must: [{ query_string: { query: 'bondi' } }] } },
    });
    expect(res.status).toBe(400);
    expect(res.json<Refusal>()).toMatchObject({
      status: 400,
      error: { type: 'parsing_exception', reason: 'unknown query [query_string]' },
    });
  });

  it('answers an unknown index with 404', async () => {
    const res = await post('/tides/_search', tidesBody('NSW_TP007'));
    expect(res.status).toBe(404);
    expect(res.json<Refusal>().error).toMatchObject({
      type: 'index_not_found_exception',
      reason: 'no such index [tides]',
    });
  });

  it('refuses a body that is not JSON by its type with 406', async () => {
    const res = await request(`${local.url}/search/forecast-surfcam-surfspots/_search`, {
      method: 'POST',
      raw: '{}',
      headers: { Authorization: authorization, 'Content-Type': 'text/plain' },
    });
    expect(res.status).toBe(406);
    expect(res.json<{ error: string }>().error).toBe(
      'Content-Type header [text/plain] is not supported',
    );
  });

  it('refuses parameters in the address with 400', async () => {
    const res = await request(`${local.url}/search/forecast-surfcam-surfspots/_search?q=bondi`, {
      method: 'POST',
      json: {},
      headers: { Authorization: authorization },
    });
    expect(res.status).toBe(400);
    expect(res.json<Refusal>().error.reason).toMatch(/unrecognized parameter: \[q\]/);
  });

  it('allows only POST and GET', async () => {
    const res = await request(`${local.url}/search/forecast-surfcam-surfspots/_search`, {
      method: 'PUT',
      json: {},
      headers: { Authorization: authorization },
    });
    expect(res.status).toBe(405);
    expect(res.json<{ error: string }>().error).toMatch(/allowed: \[POST, GET\]/);
  });
});
