/*
 * Runs the configuration service against a fake transport and small stores, checking when it
 * fetches, what it restores and how it follows live updates. Cases that build a service call
 * `setConfigSettings` first, which loads the kept state and puts the six-hour interval in force,
 * and then `fetchAndActivate`. The interval cases pin `now` to `START`, so the age of a fetch is
 * exact. Live-update cases subscribe after that first fetch and let queued promise work run out
 * before looking at the updates and errors collected.
 */
import { createConfigService, type ConfigUpdate } from './configService';
import { createFakeRemoteConfigTransport } from './fakeTransport';
import { createMemoryKeptConfigStore, parseKeptConfig, type KeptConfig } from './keptConfigStore';
import type { RemoteConfigTransport } from './transport';

const START = Date.UTC(2026, 11, 1);
const HOUR = 3600000;
const SIX_HOURS = 6 * HOUR;

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const _settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fetched and active hold the same values, so `activate` answers false unless a fetch brings
 * something different.
 */
const kept = (values: Record<string, string>, lastFetchAt: number, version = '1'): KeptConfig => ({
  fetched: { version, values },
  lastFetchAt,
  active: values,
});

describe('the minimum fetch interval', () => {
  // With a six-hour interval, an age of 5 hours is not due, exactly 6 hours is due because the
  // comparison is inclusive, and an age of -1 hour is due because a negative age forces a fetch.
  it.each([
    ['fetched 5 hours ago', START - 5 * HOUR, 0],
    ['fetched 6 hours ago', START - SIX_HOURS, 1],
    ['fetched "in the future" (the clock was set back)', START + HOUR, 1],
  ])('%s: %#', async (_name, lastFetchAt, requests) => {
    const transport = createFakeRemoteConfigTransport({ a__b: 'new' });
    const service = createConfigService({
      transport,
      store: createMemoryKeptConfigStore(kept({ a__b: 'old' }, lastFetchAt)),
      now: () => START,
    });
    await service.setConfigSettings({ minimumFetchIntervalMillis: SIX_HOURS });
    const isActivated = await service.fetchAndActivate();
    expect(transport.fetchCount()).toBe(requests);
    expect(isActivated).toBe(requests === 1);
    expect(service.getValue('a__b').asString()).toBe(requests === 1 ? 'new' : 'old');
  });

  it('activates, at the next start, values fetched by a live update but not activated then', async () => {
    // The last fetch is one hour old, so nothing is fetched; `fetchAndActivate` returns true only
    // because the kept fetched text 'tried' differs from the active text 'before'.
    const store = createMemoryKeptConfigStore({
      fetched: { version: '2', values: { developer__x: 'tried' } },
      lastFetchAt: START - HOUR,
      active: { developer__x: 'before' },
    });
    const service = createConfigService({
      transport: createFakeRemoteConfigTransport(),
      store,
      now: () => START,
    });
    await service.setConfigSettings({ minimumFetchIntervalMillis: SIX_HOURS });
    expect(await service.fetchAndActivate()).toBe(true);
    expect(service.getValue('developer__x').asString()).toBe('tried');
    expect(store.current()?.active).toEqual({ developer__x: 'tried' });
  });
});

describe('what is kept on the device', () => {
  it.each([
    ['nothing', null],
    ['a text that is not JSON', '{"fetched":'],
    ['a JSON list', '[]'],
  ])('reads %s as no kept state', (_name, text) => {
    expect(parseKeptConfig(text)).toBeNull();
  });

  it('drops values that are not texts and a fetch time without fetched values', () => {
    expect(
      parseKeptConfig(
        JSON.stringify({ fetched: null, lastFetchAt: 5, active: { a__b: 'x', a__c: 3 } }),
      ),
    ).toEqual({ fetched: null, lastFetchAt: 0, active: { a__b: 'x' } });
  });

  it('starts without kept values when the storage cannot be read', async () => {
    // The rejected load is caught in `restore`, which leaves `fetched` null, and a null `fetched`
    // makes a fetch due whatever the interval.
    const transport = createFakeRemoteConfigTransport({ a__b: 'served' });
    const service = createConfigService({
      transport,
      store: { load: () => Promise.reject(new Error('locked')), save: () => Promise.resolve() },
    });
    await service.setConfigSettings({ minimumFetchIntervalMillis: SIX_HOURS });
    expect(await service.fetchAndActivate()).toBe(true);
    expect(service.getValue('a__b').asString()).toBe('served');
  });
});

describe('live updates', () => {
  // The type parameter keeps the fake's own helpers, such as `pushUpdate`, on the returned
  // transport.
  async function _following<T extends RemoteConfigTransport>(transport: T) {
    const service = createConfigService({ transport, store: createMemoryKeptConfigStore() });
    await service.setConfigSettings({ minimumFetchIntervalMillis: SIX_HOURS });
    await service.fetchAndActivate();
    const updates: ConfigUpdate[] = [];
    const errors: Error[] = [];
    service.onConfigUpdated((update, error) => {
      if (error) errors.push(error);
      else if (update) updates.push(update);
    });
    await _settle();
    return { service, transport, updates, errors };
  }

  it('fetches nothing for an announcement of the version it already has', async () => {
    const { transport, updates } = await _following(createFakeRemoteConfigTransport({ a__b: '1' }));
    // The one request is the start fetch; the announcement carries the version already held, so
    // `handle` returns before fetching.
    expect(transport.fetchCount()).toBe(1);
    expect(updates).toEqual([]);
  });

  it('catches up on connecting when the service has moved on since the last fetch', async () => {
    const transport = createFakeRemoteConfigTransport({ a__b: '1', a__gone: 'x' });
    const service = createConfigService({ transport, store: createMemoryKeptConfigStore() });
    await service.setConfigSettings({ minimumFetchIntervalMillis: SIX_HOURS });
    await service.fetchAndActivate();
    transport.serve({ a__b: '2', a__new: 'y' });
    const updates: ConfigUpdate[] = [];
    service.onConfigUpdated((update) => update && updates.push(update));
    await _settle();
    // `a__b` changed and `a__new` was added, both in the order of the newer set; the removed
    // `a__gone` comes last.
    expect(updates).toEqual([{ updatedKeys: ['a__b', 'a__new', 'a__gone'] }]);
    // Announced, not activated: the wrapper decides.
    expect(service.getValue('a__b').asString()).toBe('1');
  });

  it('handles announcements one after another, so the last one wins', async () => {
    // Replaced by the resolver of the held fetch once that fetch is waiting; until then calling it
    // does nothing.
    let release: () => void = () => undefined;
    const inner = createFakeRemoteConfigTransport({ a__b: '0' });
    const slowFirst: RemoteConfigTransport = {
      ...inner,
      async fetchConfig() {
        const answer = await inner.fetchConfig();
        // Request 1 is the start fetch, so request 2 is the one for '1'. Its answer is already
        // taken when it is held back.
        if (inner.fetchCount() === 2) await new Promise<void>((resolve) => (release = resolve));
        return answer;
      },
    };
    const { service, updates } = await _following(slowFirst);
    inner.pushUpdate({ a__b: '1' });
    await _settle();
    // The fetch for '1' is still out when '2' is announced; it must not be overtaken.
    inner.pushUpdate({ a__b: '2' });
    await _settle();
    release();
    await _settle();
    await _settle();
    // Each change is measured against the last fetched values, not the active ones: '0' to '1',
    // then '1' to '2'. Nothing is activated in between, so the single `activate` below goes
    // straight from '0' to '2'.
    expect(updates.map((update) => update.updatedKeys)).toEqual([['a__b'], ['a__b']]);
    await service.activate();
    expect(service.getValue('a__b').asString()).toBe('2');
  });

  it('reports a failed fetch of an announced change as an error', async () => {
    const { transport, updates, errors } = await _following(
      createFakeRemoteConfigTransport({ a__b: '1' }),
    );
    // Set after `_following`, because the start fetch has to succeed for the announced one to be
    // the failure.
    transport.failFetchesWith(new Error('timed out'));
    transport.pushUpdate({ a__b: '2' });
    await _settle();
    expect(updates).toEqual([]);
    expect(errors.map((error) => error.message)).toEqual(['timed out']);
  });
});
