/*
 * Exercises the remote configuration client together with the real config service, over a fake
 * transport, a store held in memory and a clock the tests move by hand. Values travel from the
 * transport into the fetched set, from there into the active set on activation, and are read back
 * through the client's getters, with the shipped defaults underneath. Trace lines are observed
 * through a mocked Crashlytics, whose recorded calls outlive a single test and so are cleared
 * between tests. Live updates are handled in queued promises, so a test must let that queue drain
 * before it checks the outcome.
 */
import { Crashlytics } from '@/lib/Crashlytics';
import { recordLog } from '@/lib/log';
import { type ResultPair } from '@/lib/result';

import { createConfigService } from './configService';
import {
  createRemoteConfig,
  INIT_WAIT_LIMIT_MILLIS,
  type InitResult,
  MINIMUM_FETCH_INTERVAL_MILLIS,
} from './createRemoteConfig';
import { buildRemoteConfigDefaults, type RemoteConfigValues } from './defaults';
import { createFakeRemoteConfigTransport } from './fakeTransport';
import type { FetchedConfig, RemoteConfigTransport } from './transport';
import {
  createMemoryKeptConfigStore,
  type KeptConfig,
  type KeptConfigStore,
} from './keptConfigStore';

// Jest hoists this call above the imports, so modules that import Crashlytics receive these mock
// functions from the start and the trace lines can be read back from the recorded calls.
jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { log: jest.fn(), recordError: jest.fn() } }));

const crashLog = Crashlytics.log as jest.Mock;

/**
 * The REST key is a recognisable text because the init test searches the trace and console output
 * for it; changing it here means changing the expectations that spell it out.
 */
const settings = {
  restApiBaseUrl: 'https://rest.example.test',
  websiteApiBaseUrl: 'https://site.example.test',
  searchClusterUrl: 'https://search.example.test:8443',
  websiteUrl: 'https://www.example.test',
  restApiKey: 'rest-key-for-tests',
  searchClusterApiKey: 'search-key-for-tests',
  developerLoginNames: 'dev-one',
  storeUrlAndroid: 'https://store.example.test/android',
  storeUrlIos: 'https://store.example.test/ios',
  supportEmail: 'help@example.test',
};
const defaults = buildRemoteConfigDefaults(settings);

/**
 * Must be above zero: the service treats a last fetch time of 0 or less as "nothing fetched yet"
 * and would ask again regardless of the interval. Months count from 0, so 11 is December.
 */
const START = Date.UTC(2026, 11, 1, 0, 0, 0);
const HOUR = 3600000;

const forecastsNotice = (title: string) =>
  JSON.stringify({ isWarningShowing: true, warningTitle: title, warningMessage: 'Body' });

/**
 * Builds a client whose clock, transport and store stay reachable, so a test can change them after
 * creation. A `store` passed in replaces the memory store for the service; `memory` is still
 * returned but then takes no part unless that store delegates to it.
 */
function _setup(
  options: { served?: RemoteConfigValues; kept?: KeptConfig; store?: KeptConfigStore } = {},
) {
  const clock = { now: START };
  const transport = createFakeRemoteConfigTransport(options.served ?? {});
  const memory = createMemoryKeptConfigStore(options.kept ?? null);
  const store = options.store ?? memory;
  // Each call builds a new service and client with empty memory over the same transport, store and
  // clock. A second call therefore behaves like the next run of the app on the same device: only
  // what was saved carries over.
  const make = () =>
    createRemoteConfig({
      service: createConfigService({ transport, store, now: () => clock.now }),
      getDefaults: () => defaults,
    });
  return { clock, transport, memory, remoteConfig: make(), make };
}

/** The trace lines written to the crash log so far. */
const _traced = () => crashLog.mock.calls.map(([line]) => line as string);

/** Lets queued promise work (fetches and activations of live updates) run to its end. */
const _settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mock is shared by the whole module; without this, the exact trace comparisons would also see
// lines from earlier tests.
beforeEach(() => crashLog.mockClear());

describe('reading values', () => {
  // Defaults are applied inside init, so before it even a key with a shipped default reads as the
  // empty text, and as the number 0.
  it('reads the empty text before init, and the defaults where no fetched value is active', async () => {
    const { remoteConfig } = _setup({ served: { setting__total_forecast_cache_minutes: '25' } });
    expect(remoteConfig.getValue('public_key__coralfin_api').asString()).toBe('');
    expect(remoteConfig.getValue('setting__total_surfcam_cache_hours').asNumber()).toBe(0);

    expect(await remoteConfig.init()).toEqual([null, null]);

    expect(remoteConfig.getValue('setting__total_forecast_cache_minutes').asNumber()).toBe(25);
    expect(remoteConfig.getValue('setting__total_forecast_cache_minutes').getSource()).toBe(
      'remote',
    );
    // Keys the service does not send keep their shipped defaults.
    expect(remoteConfig.getValue('setting__total_surfcam_cache_hours').asNumber()).toBe(6);
    expect(remoteConfig.getValue('public_key__coralfin_api').asString()).toBe('rest-key-for-tests');
    expect(remoteConfig.getValue('public_key__coralfin_api').getSource()).toBe('default');
  });

  it('gives asNumber 0 for a fetched empty or non-numeric text, so callers can fall back', async () => {
    const { remoteConfig } = _setup({
      served: {
        setting__total_forecast_cache_minutes: '',
        setting__total_surf_report_cache_minutes: 'ten',
      },
    });
    await remoteConfig.init();
    expect(remoteConfig.getValue('setting__total_forecast_cache_minutes').asNumber()).toBe(0);
    expect(remoteConfig.getValue('setting__total_surf_report_cache_minutes').asNumber()).toBe(0);
  });

  // Both texts end up as undefined in `getJson`, which is what makes the object and list readers
  // return their fallbacks.
  it.each([
    ['empty', ''],
    ['not valid JSON', '{"isWarningShowing": true,'],
  ])('lets a JSON reader fall back when the value is %s', async (_name, text) => {
    const { remoteConfig } = _setup({
      served: { service_status__forecasts: text, content__help: text },
    });
    await remoteConfig.init();
    expect(remoteConfig.getJson('service_status__forecasts')).toBeUndefined();
    expect(
      remoteConfig.getJsonObject('service_status__forecasts', { isWarningShowing: false }),
    ).toEqual({ isWarningShowing: false });
    expect(remoteConfig.getJsonArray('content__help')).toEqual([]);
  });

  // The client remembers one parsed value per key along with its source text. An equal text
  // returns the identical frozen object; a different text is parsed again, so no explicit
  // invalidation is needed on activation.
  it('parses a JSON value once per text and follows a new text', async () => {
    const { remoteConfig, transport } = _setup({
      served: { service_status__forecasts: forecastsNotice('First') },
    });
    await remoteConfig.init();
    const first = remoteConfig.getJson('service_status__forecasts');
    expect(remoteConfig.getJson('service_status__forecasts')).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);

    // Subscribing is what opens the stream, and the client activates the update itself before
    // calling back, so an empty callback is enough for the new text to become readable.
    remoteConfig.onConfigUpdated(() => undefined);
    transport.pushUpdate({ service_status__forecasts: forecastsNotice('Second') });
    await _settle();
    expect(remoteConfig.getJsonObject('service_status__forecasts', {}).warningTitle).toBe('Second');
  });
});

describe('init', () => {
  it('traces each step, calls onActivated once and logs no configuration value', async () => {
    const { remoteConfig } = _setup({ served: { public_key__coralfin_api: 'fetched-secret-key' } });
    const onActivated = jest.fn();
    // Shadows the global `console` within this test; it records log lines until `stop` is called.
    const console = recordLog();

    expect(await remoteConfig.init(onActivated)).toEqual([null, null]);
    console.stop();

    expect(onActivated).toHaveBeenCalledTimes(1);
    expect(onActivated).toHaveBeenCalledWith();
    expect(_traced()).toEqual([
      "1. Called `lib/RemoteConfig.init` | error?: 'None'",
      "2. Done: `remoteConfig: setConfigSettings` | error?: 'None'",
      "3. Done: `remoteConfig: setDefaults` | error?: 'None'",
      "4. Done: `remoteConfig: fetchAndActivate` | error?: 'None'",
      "5. Configs were retrieved from the backend and activated. | error?: 'None'",
    ]);
    expect(console.lines.map((line) => line.text)).toContain(
      '✅ Configs were retrieved from the backend and activated.',
    );
    // Joins both outputs, so a key leaking into either one fails the test: the first text is the
    // fetched key, the second the shipped default it overrides.
    const everything = [..._traced(), ...console.lines.map((line) => line.text)].join('\n');
    expect(everything).not.toContain('fetched-secret-key');
    expect(everything).not.toContain('rest-key-for-tests');
  });

  it('reports a failed fetch, keeps the defaults it applied and does not call onActivated', async () => {
    const { remoteConfig, transport } = _setup();
    transport.failFetchesWith(new Error('Network request failed'));
    const onActivated = jest.fn();

    expect(await remoteConfig.init(onActivated)).toEqual([null, 'Network request failed']);

    expect(onActivated).not.toHaveBeenCalled();
    expect(remoteConfig.getValue('public_key__coralfin_api').asString()).toBe('rest-key-for-tests');
    // The line for step 4 is absent because the rejection leaves the try block before that trace.
    // Defaults were applied one step earlier, which is why they remain readable.
    expect(_traced().slice(-2)).toEqual([
      "3. Done: `remoteConfig: setDefaults` | error?: 'None'",
      "Error: `RemoteConfig.init` failed | error?: 'Network request failed'",
    ]);
  });

  it('leaves every key empty when a step fails before the defaults', async () => {
    // Spreading the service to replace one method works because its methods reach their state
    // through closures, not through `this`. The rejected first step keeps `setDefaults` from
    // running, so there is nothing to fall back on.
    const failing = createRemoteConfig({
      service: {
        ...createConfigService({
          transport: createFakeRemoteConfigTransport(),
          store: createMemoryKeptConfigStore(),
        }),
        setConfigSettings: () => Promise.reject(new Error('settings refused')),
      },
      getDefaults: () => defaults,
    });
    expect(await failing.init()).toEqual([null, 'settings refused']);
    expect(failing.getValue('public_key__coralfin_api').asString()).toBe('');
  });

  // The first init stores START as the last fetch time. At START + 21540000 ms the age is below
  // the 21600000 ms interval, so the kept values are reused; at exactly 21600000 ms the comparison
  // is "at least", so the fetch is due.
  it('within six hours of the last fetch asks the service nothing and activates nothing new', async () => {
    const first = _setup({ served: { setting__total_forecast_cache_minutes: '15' } });
    await first.remoteConfig.init();
    expect(first.transport.fetchCount()).toBe(1);

    // The next run, 5 hours and 59 minutes later, with the values kept on the device.
    first.clock.now = START + 6 * HOUR - 60000;
    // The service now offers '20', so reading '15' in the next run shows that the value came from
    // the device.
    first.transport.serve({ setting__total_forecast_cache_minutes: '20' });
    crashLog.mockClear();
    const nextRun = first.make();
    const onActivated = jest.fn();

    expect(await nextRun.init(onActivated)).toEqual([null, null]);

    expect(first.transport.fetchCount()).toBe(1);
    expect(onActivated).not.toHaveBeenCalled();
    expect(_traced()).toContain(
      "5. No configs were fetched backend; local configs were already activated. | error?: 'None'",
    );
    expect(nextRun.getValue('setting__total_forecast_cache_minutes').asString()).toBe('15');

    // Six hours after the last fetch the service is asked again.
    first.clock.now = START + MINIMUM_FETCH_INTERVAL_MILLIS;
    const laterRun = first.make();
    await laterRun.init(onActivated);
    expect(first.transport.fetchCount()).toBe(2);
    // The same mock was passed to both later runs, so the single call belongs to the run that
    // fetched '20'.
    expect(onActivated).toHaveBeenCalledTimes(1);
    expect(laterRun.getValue('setting__total_forecast_cache_minutes').asString()).toBe('20');
  });

  it('starts offline with the values kept on the device', async () => {
    // Fetched and active hold the same values, so activation finds no changed key and reports
    // nothing new.
    const kept: KeptConfig = {
      fetched: { version: '7', values: { service_status__forecasts: forecastsNotice('Kept') } },
      lastFetchAt: START - 2 * HOUR,
      active: { service_status__forecasts: forecastsNotice('Kept') },
    };

    // The kept fetch is two hours old, within the six-hour interval, so the failing transport is
    // not asked and init succeeds.
    const recent = _setup({ kept });
    recent.transport.failFetchesWith(new Error('offline'));
    expect(await recent.remoteConfig.init()).toEqual([null, null]);
    expect(recent.remoteConfig.getJsonObject('service_status__forecasts', {}).warningTitle).toBe(
      'Kept',
    );

    // Past the interval the fetch is due and fails, yet the kept values stay active.
    const stale = _setup({ kept: { ...kept, lastFetchAt: START - 7 * HOUR } });
    stale.transport.failFetchesWith(new Error('offline'));
    expect(await stale.remoteConfig.init()).toEqual([null, 'offline']);
    expect(stale.remoteConfig.getJsonObject('service_status__forecasts', {}).warningTitle).toBe(
      'Kept',
    );
    // Defaults still fill in keys that the kept values lack, even though this init ended with an
    // error.
    expect(stale.remoteConfig.getValue('setting__total_surfcam_cache_hours').asNumber()).toBe(6);
  });
});

describe('the wait at start', () => {
  // Creates a client whose fetch stays pending until the test calls `answer`. The resolver exists
  // only once a fetch has begun; calling `answer` earlier does nothing, so timers and promises
  // must be advanced first.
  function _hangingSetup(kept: KeptConfig | null = null) {
    let answer: ((config: ResultPair<FetchedConfig>) => void) | undefined;
    const transport: RemoteConfigTransport = {
      fetchConfig: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
      openStream: () => () => {},
    };
    const remoteConfig = createRemoteConfig({
      service: createConfigService({
        transport,
        store: createMemoryKeptConfigStore(kept),
        now: () => START,
      }),
      getDefaults: () => defaults,
    });
    // Wrapped in a function so that the resolver is looked up when called; returning the variable
    // directly would hand out undefined, as no fetch has started yet.
    return { remoteConfig, answer: (config: ResultPair<FetchedConfig>) => answer?.(config) };
  }

  beforeEach(() => jest.useFakeTimers());
  // Other tests drain promises with a real `setTimeout`, which would hang if fake timers stayed
  // installed.
  afterEach(() => jest.useRealTimers());

  it('gives up after 5 s with an error, on the defaults, and takes a later answer in', async () => {
    const { remoteConfig, answer } = _hangingSetup();
    const onActivated = jest.fn();
    let result: InitResult | undefined;
    // Not awaited: the promise cannot settle until the test moves the clock, so awaiting here
    // would block the test.
    void remoteConfig.init(onActivated).then((given) => (result = given));

    // Stops at 4999 ms, where the result must still be open; the next single millisecond reaches
    // the 5000 ms limit. The async variant also runs queued promises, which lets init get as far
    // as the pending fetch.
    await jest.advanceTimersByTimeAsync(INIT_WAIT_LIMIT_MILLIS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual([null, 'Remote configuration did not answer within 5000 ms']);
    expect(remoteConfig.getValue('setting__total_surfcam_cache_hours').asNumber()).toBe(6);
    expect(onActivated).not.toHaveBeenCalled();

    // The timeout only ended the wait. The init work is still pending on this fetch, so the answer
    // is stored and activated, and 9 replaces the default 6.
    answer([{ version: 'v2', values: { setting__total_surfcam_cache_hours: '9' } }, null]);
    await jest.advanceTimersByTimeAsync(0);
    expect(onActivated).toHaveBeenCalledTimes(1);
    expect(remoteConfig.getValue('setting__total_surfcam_cache_hours').asNumber()).toBe(9);
  });

  it('an answer within the limit is the answer, and no timer is left behind', async () => {
    const { remoteConfig, answer } = _hangingSetup();
    const pending = remoteConfig.init();
    await jest.advanceTimersByTimeAsync(INIT_WAIT_LIMIT_MILLIS - 1);
    answer([{ version: 'v2', values: {} }, null]);
    await expect(pending).resolves.toEqual([null, null]);
    // Init clears its timeout when its work finishes; a leftover timer would later trace a timeout
    // that did not happen.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('live updates', () => {
  // Brings a client to the state after start: initialised, subscribed and settled. Traces are
  // cleared last, so the tests compare only lines caused by their own updates.
  async function _started(served: RemoteConfigValues = {}) {
    const setup = _setup({ served });
    await setup.remoteConfig.init();
    const callback = jest.fn();
    const unsubscribe = setup.remoteConfig.onConfigUpdated(callback);
    await _settle();
    crashLog.mockClear();
    return { ...setup, callback, unsubscribe };
  }

  it('activates an update and hands its keys to the callback', async () => {
    const { remoteConfig, transport, callback } = await _started({
      service_status__forecasts: forecastsNotice('Old'),
    });

    transport.pushUpdate({ service_status__forecasts: forecastsNotice('New') });
    await _settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ updatedKeys: ['service_status__forecasts'] });
    expect(remoteConfig.getJsonObject('service_status__forecasts', {}).warningTitle).toBe('New');
    expect(_traced()).toEqual([
      "A. Called `lib/RemoteConfig.onConfigUpdated` | error?: 'None'",
      "B. Completed: `remoteConfig().activate()` | error?: 'None'",
    ]);
  });

  // A developer key holds back the whole update, not just that key. The held values still count as
  // fetched, and the next comparison is made against them: the second push therefore reports only
  // the setting key, yet its activation also brings in 'New' and 'changed'.
  it('activates nothing when a changed key is a developer__ key, and the rest waits for a later update', async () => {
    const { remoteConfig, transport, callback } = await _started({
      service_status__forecasts: forecastsNotice('Old'),
      developer__testVal1: 'val32',
    });

    transport.pushUpdate({
      service_status__forecasts: forecastsNotice('New'),
      developer__testVal1: 'changed',
    });
    await _settle();

    expect(callback).not.toHaveBeenCalled();
    expect(remoteConfig.getJsonObject('service_status__forecasts', {}).warningTitle).toBe('Old');
    expect(remoteConfig.getValue('developer__testVal1').asString()).toBe('val32');
    expect(_traced()).toEqual(["A. Called `lib/RemoteConfig.onConfigUpdated` | error?: 'None'"]);

    transport.pushUpdate({
      service_status__forecasts: forecastsNotice('New'),
      developer__testVal1: 'changed',
      setting__total_forecast_cache_minutes: '30',
    });
    await _settle();

    expect(callback).toHaveBeenCalledWith({
      updatedKeys: ['setting__total_forecast_cache_minutes'],
    });
    expect(remoteConfig.getJsonObject('service_status__forecasts', {}).warningTitle).toBe('New');
    expect(remoteConfig.getValue('developer__testVal1').asString()).toBe('changed');
  });

  it('traces an event that carries an error and neither activates nor calls back', async () => {
    const { remoteConfig, transport, callback } = await _started({
      setting__total_forecast_cache_minutes: '10',
    });
    const console = recordLog();

    // Set before the push, because the service answers an announcement with a fetch of its own and
    // that fetch has to fail.
    transport.failFetchesWith(new Error('stream fetch failed'));
    transport.pushUpdate({ setting__total_forecast_cache_minutes: '99' });
    transport.failStreams(new Error('stream dropped'));
    await _settle();
    console.stop();

    expect(callback).not.toHaveBeenCalled();
    expect(remoteConfig.getValue('setting__total_forecast_cache_minutes').asString()).toBe('10');
    // The stream error comes first although the update was pushed earlier: stream errors reach the
    // listener directly, while an update waits in the promise queue and then for its fetch.
    expect(_traced()).toEqual([
      "A. Called `lib/RemoteConfig.onConfigUpdated` | error?: 'None'",
      "A. Error: `remoteConfig().onConfigUpdated` | error?: 'stream dropped'",
      "A. Called `lib/RemoteConfig.onConfigUpdated` | error?: 'None'",
      "A. Error: `remoteConfig().onConfigUpdated` | error?: 'stream fetch failed'",
    ]);
    expect(console.lines.map((line) => line.text)).toContain(
      'Oops! onConfigUpdated subscription error: stream dropped',
    );
  });

  it('still calls back after a failed activation', async () => {
    const memory = createMemoryKeptConfigStore();
    let saves = 0;
    // Init saves twice, once for the fetch and once for the activation; the live update's fetch is
    // the third save. Any added or removed save in the service shifts the count and moves the
    // failure to another step.
    const store: KeptConfigStore = {
      load: () => memory.load(),
      // The fourth save is the activation of the first live update.
      save: (kept) => (++saves === 4 ? Promise.reject(new Error('disk full')) : memory.save(kept)),
    };
    const { remoteConfig, transport } = _setup({ store, served: { developer__testVal2: 'a' } });
    await remoteConfig.init();
    const callback = jest.fn();
    remoteConfig.onConfigUpdated(callback);
    await _settle();
    crashLog.mockClear();

    // The developer key is sent again unchanged because a removed key counts as changed, and that
    // would stop the activation this test needs.
    transport.pushUpdate({ setting__total_forecast_cache_minutes: '12', developer__testVal2: 'a' });
    await _settle();

    expect(callback).toHaveBeenCalledWith({
      updatedKeys: ['setting__total_forecast_cache_minutes'],
    });
    expect(_traced()).toContain("B. Failed: `remoteConfig().activate()` | error?: 'disk full'");
    // The service saves before it replaces the active values, so the failed save leaves the old
    // ones in place; this key was not among them and reads its default. The callback still ran,
    // since activation failures are caught separately.
    expect(remoteConfig.getValue('setting__total_forecast_cache_minutes').asString()).toBe('10');
  });

  it('ends with its unsubscribe function', async () => {
    const { transport, callback, unsubscribe } = await _started();
    unsubscribe();
    transport.pushUpdate({ setting__total_forecast_cache_minutes: '11' });
    // Gives an update that slipped past the unsubscribe time to arrive, so the check below is not
    // passed merely by being early.
    await _settle();
    expect(callback).not.toHaveBeenCalled();
    expect(transport.openStreamCount()).toBe(0);
  });
});
