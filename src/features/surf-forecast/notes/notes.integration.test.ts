/** @jest-environment node */
import { httpClient } from '@/lib/http';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { createLocalServices, type LocalServices } from '@/local-services/src/server';
import { rest } from '@/local-services/src/services/rest';
import type { RootState } from '@/src/store';
import { initialCacheState } from '@/src/store/cache';
import { createTestStore } from '@/test/utils';

import { configValue } from '../reports/testing/fakeRestApi';
import { getAndCacheForecasterNotesThunk } from './getAndCacheForecasterNotesThunk';
import { getCurrentForecasterNote } from './getCurrentForecasterNote';
import { getForecasterNotesByIdApi } from './getForecasterNotesByIdApi';
import { getNoteDay, getNotesToday } from './notesDay';

// A bare mock: getValue gives undefined until beforeAll supplies its implementation.
jest.mock('@/lib/RemoteConfig', () => ({ RemoteConfig: { getValue: jest.fn() } }));

let local: LocalServices;
/**
 * Filled in beforeAll, because the notes address contains the server's own; the mock looks its key
 * up at each call.
 */
const config: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has resolved.
  local = await createLocalServices({ port: 0, services: [rest] });
  Object.assign(config, {
    api__coralfin_get_forecaster_notes: `${local.url}/rest/forecaster_notes/{id}`,
    public_key__coralfin_api: local.state.settings.restApiKey,
    setting__total_forecaster_notes_cache_minutes: '10',
  });
  jest.mocked(RemoteConfig.getValue).mockImplementation((key) => configValue(config[key]));
  // Node's own transport: the test environment's fetch reaches no server.
  httpClient.defaults.adapter = 'http';
});
afterAll(() => local.close());
// The case that counts requests expects exactly 1 after its first fetch, so those of earlier cases
// must be gone from the log.
beforeEach(() => local.reset());

/**
 * A function, so that each count reads the log as it stands at that moment.
 */
const _notesRequests = () =>
  local.state.log.entries().filter((entry) => entry.path.startsWith('/rest/forecaster_notes/'));

describe('forecasters’ notes from the REST API', () => {
  it('fetches a region’s notes, newest first', async () => {
    const [record, error] = await getForecasterNotesByIdApi('11');
    expect(error).toBeNull();
    const note = getCurrentForecasterNote(record?.data);
    expect(note).toMatchObject({ region: 'Sydney', title: expect.any(String) });
    expect(getNoteDay(note?.created)).toBe(getNotesToday());
  });

  it.each([
    ['with today’s note', '11', true],
    ['whose last note is from yesterday', '13', false],
    ['without notes', '63', false],
  ])('shows the dot on first sight of a region %s: %s', async (_, id, dot) => {
    // A new store has no seen state for the id, which leaves only case `d` of the unseen rule: the
    // dot needs a note dated today or later in Sydney. Yesterday's note fails that, and a region
    // without notes has no day to compare.
    const store = createTestStore();
    const [record] = await store.dispatch(getAndCacheForecasterNotesThunk(false, id));
    expect(record).toMatchObject({ id, isUnseen: dot });
    expect(store.getState().cache.forecasterNotesPersisted[id].isUnseen).toBe(dot);
  });

  it('fetches today’s note once a day, and a dot survives a restart', async () => {
    const store = createTestStore();
    await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    // Both rules refuse this call without force: the copy is younger than 10 minutes, and it holds
    // today's note.
    expect(await store.dispatch(getAndCacheForecasterNotesThunk(false, '11'))).toEqual([
      false,
      null,
    ]);
    expect(_notesRequests()).toHaveLength(1);

    // A new start keeps only the saved seen states.
    const { forecasterNotesPersisted } = store.getState().cache;
    // The notes themselves are left out, so neither rule finds a copy and the fetch goes ahead.
    const restarted = createTestStore({
      cache: { ...initialCacheState, forecasterNotesPersisted },
    } as Partial<RootState>);
    const [record] = await restarted.dispatch(getAndCacheForecasterNotesThunk(false, '11'));
    // The note is the one already recorded, so `c` is false, and a seen state exists, so `d` is
    // too. The dot comes from `a`: it was showing and no notes were in memory.
    expect(record).toMatchObject({ isUnseen: true });
    expect(_notesRequests()).toHaveLength(2);
  });

  it('fails as a value for an unknown notes id and stores nothing', async () => {
    const [record, error] = await getForecasterNotesByIdApi('99');
    expect(record).toBeNull();
    expect((error as Error).message).toContain('status code 404');
    const store = createTestStore();
    expect(await store.dispatch(getAndCacheForecasterNotesThunk(false, '99'))).toEqual([
      false,
      null,
    ]);
    // The whole cache is compared, so a failed fetch may leave neither a record nor a seen state
    // behind.
    expect(store.getState().cache).toEqual(initialCacheState);
  });
});
