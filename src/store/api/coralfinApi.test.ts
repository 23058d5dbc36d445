/*
 * Checks how the API retries requests and which headers it sends, by running a test endpoint in a
 * Redux store. Each request ends in a replaced global fetch that plays back prepared answers and
 * keeps what it was given. The key comes from a mocked remote configuration and the token from a
 * small user slice, so a test can change either between requests. After each test the stores' API
 * state is reset and the global fetch put back.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';

import { RemoteConfig } from '@/lib/RemoteConfig';

import { coralfinApi } from './coralfinApi';

jest.mock('@/lib/RemoteConfig', () => ({
  RemoteConfig: { getValue: jest.fn() },
}));

const _getValue = RemoteConfig.getValue as jest.Mock;

/**
 * Sets what every later read of the configuration returns, whichever value is asked for.
 */
function _configKey(text: string): void {
  _getValue.mockImplementation(() => ({ asString: () => text }));
}

/**
 * The argument is used as the URL itself, so a test picks its address and, with it, its cache
 * entry.
 */
const _testApi = coralfinApi.injectEndpoints({
  endpoints: (build) => ({
    getThing: build.query<{ ok: number }, string>({ query: (url) => url }),
  }),
});

/**
 * The request headers take the token from this slice's state, mounted under user in the store.
 */
const _user = createSlice({
  name: 'user',
  initialState: { apiToken: '' },
  reducers: { setToken: (_state, action: { payload: string }) => ({ apiToken: action.payload }) },
});

const _stores: { dispatch: (action: unknown) => unknown }[] = [];

function _store() {
  const store = configureStore({
    reducer: { user: _user.reducer, [coralfinApi.reducerPath]: coralfinApi.reducer },
    // RTK Query's cache upkeep runs in this middleware, so a store that mounts the reducer needs
    // it too.
    middleware: (getDefault) => getDefault().concat(coralfinApi.middleware),
    // The default batching waits for an animation frame, which Jest's frame shim runs after teardown.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
  // Kept so that afterEach can reset the API state of every store a test made.
  _stores.push(store);
  return store;
}

/** No subscription is kept, so no cache entry outlives its test. */
const _once = { subscribe: false } as const;

type _Answer = { status: number; body: string };

/** A fetch that answers from a list (the last answer repeats) and keeps each request. */
function _fakeFetch(answers: _Answer[]) {
  const requests: Request[] = [];
  const fetchMock = jest.fn(async (input: Request) => {
    requests.push(input);
    // Clamping the index repeats the last answer: with one answer, requests 1, 2 and 3 all read
    // index 0.
    const answer = answers[Math.min(requests.length - 1, answers.length - 1)];
    // Status 0 marks a missing connection: the promise rejects and there is no response at all.
    if (answer.status === 0) throw new TypeError('Network request failed');
    return new Response(answer.body, {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests };
}

const _realFetch = global.fetch;

beforeEach(() => {
  _configKey('KEY-0123456789');
  // Shortest pauses of the backoff, to keep the tests quick.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  // Ends the cache entries' removal timers with the test.
  _stores.splice(0).forEach((store) => store.dispatch(coralfinApi.util.resetApiState()));
  global.fetch = _realFetch;
  jest.restoreAllMocks();
});

describe('the query layer', () => {
  it.each<[string, _Answer[]]>([
    [
      'two error statuses',
      [
        { status: 500, body: '{}' },
        { status: 503, body: '{}' },
      ],
    ],
    [
      'no connection, then an unreadable body',
      [
        { status: 0, body: '' },
        { status: 200, body: 'not json' },
      ],
    ],
  ])(
    'a request that fails twice (%s) and then succeeds gives the success',
    async (_case, failures) => {
      // Two failures and one success make three answers, one for each attempt allowed.
      const { requests } = _fakeFetch([...failures, { status: 200, body: '{"ok":1}' }]);
      const store = _store();
      const result = await store.dispatch(
        _testApi.endpoints.getThing.initiate('http://rest.test/f/1', _once),
      );
      expect(result.data).toEqual({ ok: 1 });
      expect(result.error).toBeUndefined();
      expect(requests).toHaveLength(3);
    },
  );

  it('makes three attempts at most and hands the last error to the endpoint', async () => {
    const { requests } = _fakeFetch([{ status: 401, body: '{"error":"no key"}' }]);
    const store = _store();
    const result = await store.dispatch(
      _testApi.endpoints.getThing.initiate('http://rest.test/f/2', _once),
    );
    // The single 401 answer repeats, so a refused request is tried again like the others.
    expect(requests).toHaveLength(3);
    expect(result.error).toMatchObject({ status: 401 });
  });

  it('builds the header set for every request: the key and the token as they stand then', async () => {
    const { requests } = _fakeFetch([{ status: 200, body: '{"ok":1}' }]);
    const store = _store();
    // The three URLs differ, so each call has a cache key of its own and sends a request instead
    // of reusing an earlier answer.
    await store.dispatch(_testApi.endpoints.getThing.initiate('http://rest.test/a', _once));
    store.dispatch(_user.actions.setToken('tok-1'));
    _configKey('KEY-newer');
    await store.dispatch(_testApi.endpoints.getThing.initiate('http://rest.test/b', _once));
    store.dispatch(_user.actions.setToken(''));
    await store.dispatch(_testApi.endpoints.getThing.initiate('http://rest.test/c', _once));

    const [a, b, c] = requests.map((r) => r.headers);
    expect(a.get('x-api-key')).toBe('KEY-0123456789');
    expect(a.has('Authorization')).toBe(false);
    expect(b.get('x-api-key')).toBe('KEY-newer');
    expect(b.get('Authorization')).toBe('tok-1');
    // An empty token leaves the header out altogether, unlike an empty key, which is still sent.
    expect(c.has('Authorization')).toBe(false);
    for (const headers of [a, b, c]) {
      expect(headers.get('Accept')).toBe('application/json');
      expect(headers.get('Content-Type')).toBe('application/json');
      expect(headers.get('X-Coralfin-App')).toBe('mobile-v1');
      expect(headers.get('User-Agent')).toMatch(/^CoralfinApp\/.+ \(android; RN\)$/);
    }
  });

  it('sends the empty key when remote configuration reads empty', async () => {
    _configKey('');
    const { requests } = _fakeFetch([{ status: 200, body: '{"ok":1}' }]);
    await _store().dispatch(_testApi.endpoints.getThing.initiate('http://rest.test/a', _once));
    // For an absent header get gives null, so both checks together show that the header was sent
    // with no value.
    expect(requests[0].headers.has('x-api-key')).toBe(true);
    expect(requests[0].headers.get('x-api-key')).toBe('');
  });
});
