/*
 * Runs `initRemoteConfigThunk` with a client and config service over a fake transport, and checks
 * when `lastActivatedRemoteConfigAt` gets a new stamp. The thunk hands `init` a callback that
 * stamps, and after a successful `init` it stamps on live updates as well. Tests that need to see
 * whether a later step stamps first set the field to 'before', because two real stamps taken in
 * the same millisecond would look alike.
 */
import { configureStore } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import {
  buildRemoteConfigDefaults,
  createConfigService,
  createFakeRemoteConfigTransport,
  createMemoryKeptConfigStore,
  createRemoteConfig,
  type FetchedConfig,
  INIT_WAIT_LIMIT_MILLIS,
  type KeptConfigStore,
  type RemoteConfigTransport,
} from '@/lib/RemoteConfig';
import type { ResultPair } from '@/lib/result';
import { getSettings } from '@/lib/settings';
import { globalActions, globalReducer } from '@/src/store/slices';

import { initRemoteConfigThunk } from './initRemoteConfigThunk';

jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { log: jest.fn(), recordError: jest.fn() } }));

/**
 * A zero timer fires only after the promise steps already queued have run, which lets a pushed
 * update pass through fetch and activation before the checks.
 */
const _settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function _setup(options: { served?: Record<string, string>; store?: KeptConfigStore } = {}) {
  const transport = createFakeRemoteConfigTransport(
    options.served ?? { service_status__forecasts: '{"isWarningShowing":false}' },
  );
  const clock = { now: Date.UTC(2026, 11, 1) };
  const kept = options.store ?? createMemoryKeptConfigStore();
  // Each call gives a new client on the same transport, kept store and clock, so a second call
  // stands for a later start of the app.
  const makeRemoteConfig = () =>
    createRemoteConfig({
      service: createConfigService({ transport, store: kept, now: () => clock.now }),
      getDefaults: () => buildRemoteConfigDefaults(getSettings()),
    });
  const store = configureStore({ reducer: { global: globalReducer } });
  const stamp = () => store.getState().global.lastActivatedRemoteConfigAt;
  return { transport, clock, makeRemoteConfig, store, stamp };
}

describe('initRemoteConfigThunk', () => {
  it('stamps the activation as an ISO time with milliseconds and offset, and follows updates', async () => {
    const { store, stamp, makeRemoteConfig, transport } = _setup();

    const [unsubscribe, error] = await store.dispatch(initRemoteConfigThunk(makeRemoteConfig()));

    expect(error).toBeNull();
    expect(typeof unsubscribe).toBe('function');
    expect(stamp()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}([+-]\d\d:\d\d|Z)$/);
    // The stamp is taken from the system clock, not from `clock`, so it is compared with
    // `Date.now()`, with 5 seconds of leeway.
    expect(Math.abs(DateTime.fromISO(stamp()).toMillis() - Date.now())).toBeLessThan(5000);
    expect(transport.openStreamCount()).toBe(1);
    unsubscribe?.();
    expect(transport.openStreamCount()).toBe(0);
  });

  it('leaves the stamp alone on a start with nothing new within the fetch interval', async () => {
    const first = _setup();
    await first.store.dispatch(initRemoteConfigThunk(first.makeRemoteConfig()));
    first.store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: 'before' }));
    // Moves the service's clock on by one hour (60 × 60 × 1000 ms), still inside the fetch
    // interval, so the second client has nothing new to activate.
    first.clock.now += 3600000;

    const [, error] = await first.store.dispatch(initRemoteConfigThunk(first.makeRemoteConfig()));

    expect(error).toBeNull();
    expect(first.stamp()).toBe('before');
  });

  it('gives an error object and subscribes to nothing when init fails', async () => {
    const { store, stamp, makeRemoteConfig, transport } = _setup();
    transport.failFetchesWith(new Error('Network request failed'));

    const [unsubscribe, error] = await store.dispatch(initRemoteConfigThunk(makeRemoteConfig()));

    expect(unsubscribe).toBeNull();
    // The thunk wraps the error that `init` gives in a new `Error`, so this compares by message
    // and not by identity.
    expect(error).toEqual(new Error('Network request failed'));
    expect(stamp()).toBe('');
    expect(transport.openStreamCount()).toBe(0);
  });

  it.each([
    ['an activated update', { setting__total_forecast_cache_minutes: '20' }, null, true],
    [
      'an update that touches a developer__ key',
      { developer__testVal1: 'x', service_status__forecasts: '{"isWarningShowing":true}' },
      null,
      false,
    ],
    ['an update whose fetch fails', { setting__total_forecast_cache_minutes: '20' }, 'down', false],
  ])('%s: stamped %#', async (_name, values, fetchError, isStamped) => {
    const { store, stamp, makeRemoteConfig, transport } = _setup();
    await store.dispatch(initRemoteConfigThunk(makeRemoteConfig()));
    await _settle();
    store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: 'before' }));

    if (fetchError) transport.failFetchesWith(new Error(fetchError));
    // `values` is spread last, so the developer__ row turns the warning in
    // `service_status__forecasts` to true; even with that change the row expects no stamp.
    transport.pushUpdate({ service_status__forecasts: '{"isWarningShowing":false}', ...values });
    await _settle();

    expect(stamp() !== 'before').toBe(isStamped);
  });

  it('stamps an update whose activation failed', async () => {
    const memory = createMemoryKeptConfigStore();
    let saves = 0;
    const kept: KeptConfigStore = {
      load: () => memory.load(),
      // `++saves` counts before it compares: saves 1 to 3 reach memory and the 4th is refused. The
      // number depends on how many saves come before the update's activation, so a change to that
      // count moves the failure to another step.
      save: (value) =>
        ++saves === 4 ? Promise.reject(new Error('disk full')) : memory.save(value),
    };
    const { store, stamp, makeRemoteConfig, transport } = _setup({ store: kept });
    await store.dispatch(initRemoteConfigThunk(makeRemoteConfig()));
    await _settle();
    store.dispatch(globalActions.setState({ lastActivatedRemoteConfigAt: 'before' }));

    transport.pushUpdate({ setting__total_forecast_cache_minutes: '20' });
    await _settle();

    expect(stamp()).not.toBe('before');
  });

  it('a service that never answers: gives an error after the wait limit, then stamps the late answer', async () => {
    jest.useFakeTimers();
    try {
      let answer: ((config: ResultPair<FetchedConfig>) => void) | undefined;
      const transport: RemoteConfigTransport = {
        fetchConfig: () => new Promise((resolve) => (answer = resolve)),
        openStream: () => () => {},
      };
      const remoteConfig = createRemoteConfig({
        service: createConfigService({ transport, store: createMemoryKeptConfigStore() }),
        getDefaults: () => buildRemoteConfigDefaults(getSettings()),
      });
      const store = configureStore({ reducer: { global: globalReducer } });
      // Not awaited yet: with fake timers the wait limit passes only when the next line moves the
      // time on, so awaiting here would hang.
      const pending = store.dispatch(initRemoteConfigThunk(remoteConfig));
      await jest.advanceTimersByTimeAsync(INIT_WAIT_LIMIT_MILLIS);

      const [unsubscribe, error] = await pending;
      expect(unsubscribe).toBeNull();
      expect(error?.message).toMatch(/did not answer/);
      expect(store.getState().global.lastActivatedRemoteConfigAt).toBe('');

      // The thunk has already returned its error without subscribing, so the stamp that follows
      // can only come from the callback given to `init`.
      answer?.([{ version: 'v2', values: { setting__total_surfcam_cache_hours: '9' } }, null]);
      await jest.advanceTimersByTimeAsync(0);
      expect(store.getState().global.lastActivatedRemoteConfigAt).not.toBe('');
    } finally {
      jest.useRealTimers();
    }
  });
});
