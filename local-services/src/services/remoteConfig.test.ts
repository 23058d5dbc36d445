/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildRemoteConfigDefaults } from '../../../lib/RemoteConfig/defaults';
import type { ServerSentEvent } from '../../../lib/RemoteConfig/sse';
import { nodeEventStream } from '../../../lib/RemoteConfig/testing/nodeHttp';
import { createLocalServices, type LocalServices } from '../server';
import { readSettings } from '../settings';
import { request, waitUntil } from '../testing/request';
import { FIXTURE_FILE, remoteConfig } from './remoteConfig';

interface Served {
  version: string;
  values: Record<string, string>;
}

const settings = readSettings();
/**
 * The server is started without settings and reads them the same way, so these defaults match the
 * ones it serves.
 */
const defaults = buildRemoteConfigDefaults(settings);

let fixturesDir: string;
let local: LocalServices;

/**
 * The suffix, such as "/developer__testVal1", addresses a single override.
 */
const control = (method: string, json?: unknown, suffix = '') =>
  request(`${local.url}/config/__control${suffix}`, { method, json });
const served = async () => (await request(`${local.url}/config`)).json<Served>();

beforeAll(async () => {
  // The file must be written before the server starts, as the service reads it while registering.
  // A directory of its own keeps the expected values apart from the shared fixtures.
  fixturesDir = mkdtempSync(path.join(tmpdir(), 'remote-config-'));
  writeFileSync(
    path.join(fixturesDir, FIXTURE_FILE),
    JSON.stringify({
      values: { setting__total_surfcam_cache_hours: '3', developer__testVal2: 'f' },
    }),
  );
  local = await createLocalServices({ port: 0, fixturesDir, services: [remoteConfig] });
});
afterAll(async () => {
  await local.close();
  rmSync(fixturesDir, { recursive: true, force: true });
});
// Drops the control overrides and reads the fixture file again, so each test starts from defaults
// plus fixture.
afterEach(() => local.reset());

describe('GET /config', () => {
  it('serves the shipped defaults with the fixture file over them', async () => {
    const res = await request(`${local.url}/config`);
    expect(res.status).toBe(200);
    const body = res.json<Served>();
    // Compares the whole record, so a missing or extra key fails as well as a wrong value.
    expect(body.values).toEqual({
      ...defaults,
      setting__total_surfcam_cache_hours: '3',
      developer__testVal2: 'f',
    });
    expect(body.version).toMatch(/^[0-9a-f]{16}$/);
  });

  it('puts control overrides over both, and a reset takes them away', async () => {
    const before = await served();
    const res = await control('POST', {
      values: { setting__total_surfcam_cache_hours: '1', uri__main_website: 'https://x.test' },
    });
    expect(res.status).toBe(200);
    // updatedKeys follow the merged map, with the defaults' keys first, and are not sorted;
    // toEqual holds them to that order.
    expect(res.json()).toEqual({
      version: expect.any(String),
      updatedKeys: ['setting__total_surfcam_cache_hours', 'uri__main_website'],
    });
    const after = await served();
    expect(after.values.setting__total_surfcam_cache_hours).toBe('1');
    expect(after.version).not.toBe(before.version);

    await local.reset();
    // The version is a digest of the values alone, so returning to the same values also brings
    // back the same version.
    expect(await served()).toEqual(before);
  });

  it('clears one override or all of them', async () => {
    await control('POST', { values: { developer__testVal1: 'a', developer__testVal2: 'b' } });
    expect((await control('DELETE', undefined, '/developer__testVal1')).json()).toMatchObject({
      updatedKeys: ['developer__testVal1'],
    });
    // The first call already removed the override, so nothing is left to delete.
    expect((await control('DELETE', undefined, '/developer__testVal1')).status).toBe(404);
    // Only developer__testVal2 still had an override, so it is the one key that changes.
    expect((await control('DELETE')).json()).toMatchObject({
      updatedKeys: ['developer__testVal2'],
    });
    // Uncovers the fixture's "f", not the shipped default beneath it.
    expect((await served()).values.developer__testVal2).toBe('f');
  });

  it('shows the overrides over the control endpoint', async () => {
    await control('POST', { values: { developer__testVal1: 'a' } });
    expect((await control('GET')).json()).toMatchObject({
      values: expect.objectContaining({ developer__testVal1: 'a' }),
      overrides: {
        fixture: { setting__total_surfcam_cache_hours: '3', developer__testVal2: 'f' },
        control: { developer__testVal1: 'a' },
      },
    });
  });

  // An empty body is refused here, although a fixture file without values counts as empty.
  // JSON.parse makes "__proto__" an ordinary own key, where an object literal would set the
  // prototype; it then fails the key pattern, which wants a lower-case letter first.
  it.each([
    ['no values', {}],
    ['values that are not an object', { values: ['a'] }],
    ['a value that is not a text', { values: { setting__total_surfcam_cache_hours: 3 } }],
    ['a key without a group', { values: { surfcam: 'x' } }],
    ['a prototype key', JSON.parse('{"values":{"__proto__":"x"}}') as unknown],
  ])('refuses an override with %s', async (_name, body) => {
    const before = await served();
    const res = await control('POST', body);
    expect(res.status).toBe(400);
    // Values are checked as a whole before any is set, so a refusal changes neither values nor
    // version.
    expect(await served()).toEqual(before);
  });
});

describe('GET /config/stream', () => {
  it('names the current version on connecting, then announces each change with its keys', async () => {
    const events: ServerSentEvent[] = [];
    const errors: Error[] = [];
    const close = nodeEventStream(`${local.url}/config/stream`, {
      onOpen: () => undefined,
      onEvent: (event) => events.push(event),
      onError: (error) => errors.push(error),
    });
    try {
      // The service sends this first event and subscribes in the same step, so once it has arrived
      // no later change can be missed.
      await waitUntil(() => events.length === 1);
      const { version } = await served();
      expect(events[0]).toEqual({
        event: 'config',
        data: JSON.stringify({ version, updatedKeys: [] }),
      });

      await control('POST', { values: { service_status__forecasts: '{}' } });
      // Setting the same value again changes nothing and announces nothing.
      await control('POST', { values: { service_status__forecasts: '{}' } });
      await control('DELETE');
      // One event from connecting, one from the first POST and one from the DELETE; a fourth from
      // the repeated POST would break the count.
      await waitUntil(() => events.length === 3);
      // Both changes name the same key: first it is set, then its override is taken away.
      expect(events.slice(1).map((event) => JSON.parse(event.data).updatedKeys)).toEqual([
        ['service_status__forecasts'],
        ['service_status__forecasts'],
      ]);
      // Without the override the values equal those at the start, and so does their version.
      expect(JSON.parse(events[2].data).version).toBe(version);
      expect(errors).toEqual([]);
    } finally {
      // Closes the stream even when an expectation fails, so it does not stay open into later
      // tests.
      close();
    }
  });
});

describe('the fixture file', () => {
  // The first text fails in JSON.parse. The second parses and has a valid key, so it is the number
  // 1 that is refused.
  it.each([
    ['not JSON', '{'],
    ['a value that is not a text', '{"values":{"setting__x":1}}'],
  ])('stops the server from starting when it is %s', async (_name, text) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'remote-config-bad-'));
    try {
      writeFileSync(path.join(dir, FIXTURE_FILE), text);
      // The start rejects before the server listens, so there is nothing to close. Both errors
      // begin with the service's name, which the pattern looks for.
      await expect(
        createLocalServices({ port: 0, fixturesDir: dir, services: [remoteConfig] }),
      ).rejects.toThrow(/remote-config/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
