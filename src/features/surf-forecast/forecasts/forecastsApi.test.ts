/*
 * Checks getForecasts with a faked fetch and fake timers, so that no server is needed and the
 * cache's time can be moved by hand. The faked fetch notes each address it is asked for, which
 * shows both what was sent and that nothing was. Each case works on its own store and resets the
 * API state at its end.
 */
import { recordLog } from '@/lib/log';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { coralfinApi } from '@/src/store/api/coralfinApi';
import { createTestStore } from '@/test/utils';

import { forecastsApi, NO_SURF_MODEL_ID_ERROR } from './forecastsApi';

jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

const ARG = { id: '2001', meta: '/forecasts/australia/sydney/north-narrabeen' };
const _realFetch = global.fetch;
let asked: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  jest.mocked(RemoteConfig.getValue).mockImplementation(
    (key: string) =>
      ({
        // Only the forecast address has a value; other names, the API key's among them, read as
        // empty text.
        asString: () =>
          key === 'api__coralfin_get_location_forecast'
            ? 'http://rest.test/location/{id}/forecast'
            : '',
      }) as ReturnType<typeof RemoteConfig.getValue>,
  );
  global.fetch = jest.fn(async (input: Request) => {
    asked.push(input.url);
    // Each call gets a new Response, because a body can be read only once.
    return new Response(JSON.stringify({ timezone: 'UTC', forecasts: [] }), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as unknown as typeof fetch;
});

afterEach(() => {
  global.fetch = _realFetch;
  jest.useRealTimers();
});

describe('getForecasts', () => {
  it('keeps an entry for 60 seconds after its last user went away', async () => {
    const store = createTestStore();
    const held = store.dispatch(forecastsApi.endpoints.getForecasts.initiate(ARG));
    await held;
    // The entry loses its only user here, which starts the 60 seconds.
    held.unsubscribe();
    const entry = () => forecastsApi.endpoints.getForecasts.select(ARG)(store.getState());

    // Stops one second short of the limit and then steps onto it, so a shorter or a longer keeping
    // time would both fail. The async form also lets pending promises run.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(entry().data?.id).toBe('2001');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(entry().data).toBeUndefined();
    expect(asked).toEqual(['http://rest.test/location/2001/forecast']);
    store.dispatch(coralfinApi.util.resetApiState());
  });

  it.each([
    ['an empty id', { id: '', meta: '/forecasts/a/b/c' }],
    ['no id', { meta: '/forecasts/a/b/c' }],
  ])('sends nothing for %s and ends in an error without status', async (_case, arg) => {
    const store = createTestStore();
    const result = await store.dispatch(
      forecastsApi.endpoints.getForecasts.initiate(arg, { subscribe: false }),
    );
    expect(asked).toEqual([]);
    expect(result.error).toEqual(NO_SURF_MODEL_ID_ERROR);
    store.dispatch(coralfinApi.util.resetApiState());
  });

  it('labels the call with the slug in the development log', async () => {
    const store = createTestStore();
    // Recording has to start before the call, or the line would be missed.
    const recorded = recordLog();
    await store.dispatch(forecastsApi.endpoints.getForecasts.initiate(ARG, { subscribe: false }));
    recorded.stop();
    expect(recorded.lines).toContainEqual({
      level: 'debug',
      text: '~~ getForecasts /forecasts/australia/sydney/north-narrabeen http://rest.test/location/2001/forecast',
    });
    store.dispatch(coralfinApi.util.resetApiState());
  });
});
