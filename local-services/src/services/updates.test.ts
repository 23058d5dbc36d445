/** @jest-environment node */
import { overrideSettings, resetSettings } from '../../../lib/settings';
import type { UpdateServiceApi } from '../../../lib/Updates/types';
import { createLocalServices, type LocalServices } from '../server';
import { request } from '../testing/request';
import { updates } from './updates';

/**
 * An offer posted without a createdAt takes this time, 2026-12-28T09:00:00.000Z.
 */
const NOW = Date.UTC(2026, 11, 28, 9);

let local: LocalServices;

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => NOW, services: [updates] });
});
afterAll(() => local.close());
// The reset empties the service's store, so each test starts with no offer and with the count
// behind generated ids back at zero.
beforeEach(() => local.reset());

/**
 * Returns the response unchecked, so the same helper serves both accepted and refused offers.
 */
function _offer(json: unknown) {
  return request(`${local.url}/updates/__control`, { method: 'POST', json });
}

describe('the update offer', () => {
  it('offers nothing until told to, then the update with its manifest', async () => {
    expect((await request(`${local.url}/updates/offer`)).json()).toEqual({
      isAvailable: false,
      manifest: null,
    });
    expect((await _offer({ id: 'u-7' })).status).toBe(201);
    const answer = (await request(`${local.url}/updates/offer`)).json<{
      isAvailable: boolean;
      manifest: { id: string; createdAt: string; extra: unknown };
    }>();
    expect(answer.isAvailable).toBe(true);
    expect(answer.manifest).toMatchObject({
      id: 'u-7',
      createdAt: new Date(NOW).toISOString(),
      extra: { expoClient: { extra: {} } },
    });
  });

  // The first row shows the critical flag being turned into an updateType. For the empty offer the
  // key is left out altogether, and the id is generated.
  it.each([
    [{ critical: true }, { updateType: 'critical' }],
    [{ updateType: 'optional' }, { updateType: 'optional' }],
    [{}, {}],
  ])('marks the offer %j in the build configuration as %j', async (body, extra) => {
    await _offer(body);
    const answer = (await request(`${local.url}/updates/offer`)).json<{
      manifest: { extra: { expoClient: { extra: unknown } } };
    }>();
    expect(answer.manifest.extra.expoClient.extra).toEqual(extra);
  });

  it('does not offer the update that is already running, and withdraws on request', async () => {
    await _offer({ id: 'u-7' });
    expect((await request(`${local.url}/updates/offer?currentUpdateId=u-7`)).json()).toMatchObject({
      isAvailable: false,
    });
    // Ids are compared only for equality, with no notion of older or newer: while u-7 is on offer,
    // any other id is offered it.
    expect((await request(`${local.url}/updates/offer?currentUpdateId=u-6`)).json()).toMatchObject({
      isAvailable: true,
    });
    expect((await request(`${local.url}/updates/__control`, { method: 'DELETE' })).json()).toEqual({
      withdrawn: true,
    });
    expect((await request(`${local.url}/updates/offer`)).json()).toMatchObject({
      isAvailable: false,
    });
  });

  // Each row breaks one rule: characters outside the id's set, an id below one character, a date
  // that does not parse, a flag that is not a boolean, a flag at odds with updateType, and an
  // unknown field. In the last row the outer array is the argument list, so the body sent is [1],
  // which is not an object.
  it.each([
    [{ id: '../../etc' }],
    [{ id: '' }],
    [{ createdAt: 'soon' }],
    [{ critical: 'yes' }],
    [{ critical: true, updateType: 'routine' }],
    [{ channel: 'preview' }],
    [[1]],
  ])('refuses the offer %j', async (body) => {
    expect((await _offer(body)).status).toBe(400);
    // Parsing comes before storing, so a refused body leaves the store without an offer.
    expect((await request(`${local.url}/updates/__control`)).json()).toEqual({ offer: null });
  });
});

describe('the web build against the offer', () => {
  // Stands in for the browser's localStorage. The server's reset does not touch it, so what one
  // test stores here is still there for the next.
  const _storage = new Map<string, string>();
  const reload = jest.fn();
  let UpdateService: UpdateServiceApi;
  let getRunningUpdateInfo: () => { updateId: string | null; isEmbeddedLaunch: boolean };

  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      localStorage: {
        getItem: (key: string) => _storage.get(key) ?? null,
        setItem: (key: string, value: string) => void _storage.set(key, value),
        removeItem: (key: string) => void _storage.delete(key),
      },
      location: { reload },
    };
    // The server's address is known only once it has started, so the setting is overridden here,
    // and the web module is required after it rather than imported at the top. It thus loads with
    // both window and updatesUrl in place.
    overrideSettings({ updatesUrl: `${local.url}/updates` });
    ({ UpdateService, getRunningUpdateInfo } = require('../../../lib/Updates/index.web'));
  });
  // Removes the global window and the override, so that neither outlasts this group.
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
    resetSettings();
  });

  it('checks, downloads and reloads into a critical offer, which is then not offered again', async () => {
    await _offer({ id: 'u-9', critical: true });
    // Nothing has been stored yet, so the build counts as the embedded one and has no update id.
    expect(getRunningUpdateInfo()).toMatchObject({ updateId: null, isEmbeddedLaunch: true });
    await expect(UpdateService.checkUpdateInfo()).resolves.toMatchObject({
      isAvailable: true,
      severity: 'critical',
    });
    // The pair is whether something new was fetched, then the error.
    await expect(UpdateService.fetchUpdate()).resolves.toEqual([true, null]);
    await UpdateService.reloadNow();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(getRunningUpdateInfo()).toMatchObject({ updateId: 'u-9', isEmbeddedLaunch: false });
    // The offer still stands on the server; it is held back because u-9 is now the running update.
    await expect(UpdateService.checkUpdateInfo()).resolves.toMatchObject({ isAvailable: false });
    await expect(UpdateService.fetchUpdate()).resolves.toEqual([false, null]);
  });

  it('a failing service reads as no update, and a failed download as an error', async () => {
    await _offer({ id: 'u-10' });
    // Two failures are set up because the check and the download below must both meet one.
    await request(`${local.url}/__control/faults`, {
      method: 'POST',
      json: { prefix: '/updates/offer', status: 500, times: 2 },
    });
    const info = await UpdateService.checkUpdateInfo();
    expect(info).toMatchObject({ isAvailable: false, manifest: null, severity: 'routine' });
    // The failure travels with the answer, so the caller knows no check took place.
    expect(String(info.error)).toMatch(/500/);
    const [isNew, error] = await UpdateService.fetchUpdate();
    // null marks a failed download, unlike the false that means there was nothing new to fetch.
    expect(isNew).toBeNull();
    expect(String(error)).toMatch(/500/);
  });
});
