/** @jest-environment node */
import { createLocalServices, type LocalServices } from '../../local-services/src/server';
import { request, waitUntil } from '../../local-services/src/testing/request';
import { createConfigService } from './configService';
import { createRemoteConfig } from './createRemoteConfig';
import { buildRemoteConfigDefaults } from './defaults';
import { createMemoryKeptConfigStore } from './keptConfigStore';
import { nodeEventStream, nodeGetText } from './testing/nodeHttp';
import { createHttpTransport } from './transport';

// Jest lifts this call above the imports, so a module loaded by them that imports Crashlytics gets
// these stubs.
jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { log: jest.fn(), recordError: jest.fn() } }));

let local: LocalServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `local.url` once
  // the server is up.
  local = await createLocalServices({ port: 0 });
});
afterAll(() => local.close());

/**
 * Each call gives a client with an empty store of its own, so nothing fetched earlier is carried
 * into it.
 */
function _client() {
  return createRemoteConfig({
    service: createConfigService({
      transport: createHttpTransport({
        getBaseUrl: () => `${local.url}/config`,
        getText: nodeGetText,
        openEventStream: nodeEventStream,
      }),
      store: createMemoryKeptConfigStore(),
    }),
    getDefaults: () => buildRemoteConfigDefaults(local.state.settings),
  });
}

/**
 * The exact path leaves out the stream at `/config/stream` and the control calls, so only requests
 * for the values are counted.
 */
const _configFetches = () =>
  local.state.log.entries().filter((entry) => entry.method === 'GET' && entry.path === '/config')
    .length;

const _setOverride = (values: Record<string, string>) =>
  request(`${local.url}/config/__control`, { method: 'POST', json: { values } });

it('takes a value set over the control endpoint live, through the stream', async () => {
  const remoteConfig = _client();
  const onActivated = jest.fn();
  expect(await remoteConfig.init(onActivated)).toEqual([null, null]);
  expect(onActivated).toHaveBeenCalledTimes(1);
  expect(remoteConfig.getValue('setting__total_forecast_cache_minutes').asNumber()).toBe(10);

  const updates: string[][] = [];
  const unsubscribe = remoteConfig.onConfigUpdated(({ updatedKeys }) => updates.push(updatedKeys));
  try {
    // Wait for the stream to be open, so that the change below is announced on it.
    await waitUntil(() => local.state.events.listenerCount('remote-config:changed') === 1);

    // The count of 2 awaited below is the fetch made by `init` plus the one this announcement sets
    // off.
    await _setOverride({ developer__testVal1: 'tried out' });
    // The client fetches what the announcement names; that change alone activates nothing.
    await waitUntil(() => _configFetches() === 2);
    expect(remoteConfig.getValue('developer__testVal1').asString()).toBe('val32');

    await _setOverride({ setting__total_forecast_cache_minutes: '25' });

    await waitUntil(() => updates.length === 1);
    // One update for two overrides: the developer change alone called nobody, and its key is not
    // named here although its value becomes active in the same step.
    expect(updates).toEqual([['setting__total_forecast_cache_minutes']]);
    expect(remoteConfig.getValue('setting__total_forecast_cache_minutes').asNumber()).toBe(25);
    // The next activation takes the waiting developer change along.
    expect(remoteConfig.getValue('developer__testVal1').asString()).toBe('tried out');
  } finally {
    // Unsubscribing first keeps whatever the reset does from reaching this callback. Both stand in
    // `finally` because the server outlives the test, even a failed one.
    unsubscribe();
    await local.reset();
  }
});
