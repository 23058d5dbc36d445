/*
 * Checks how an offered update is judged, with the native update module replaced by a mock. The
 * first tables call the severity and interval rules directly. The later tests set what the mock
 * answers, then read what UpdateService makes of it. The running update has the id "running-1"
 * throughout, and offers are compared against it.
 */
import * as ExpoUpdates from 'expo-updates';

import { recordLog } from '@/lib/log';

import { UpdateService } from './index';
import { getCheckIntervalMinutes, getUpdateSeverity } from './updateRules';

// Jest lifts this call above the imports, so UpdateService also loads the mock. The factory runs
// that early, so it holds only literals.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  channel: 'production',
  updateId: 'running-1',
}));

const _expo = ExpoUpdates as jest.Mocked<typeof ExpoUpdates>;

/**
 * Puts the build configuration at extra.expoClient.extra, the depth at which updateType is looked
 * up.
 */
const _withType = (extra: unknown) => ({ id: 'u', extra: { expoClient: { extra } } });
const _critical = _withType({ updateType: 'critical' });

describe('the severity of an update', () => {
  // The match is exact, so "Critical" is routine. A manifest that lacks any level of the path must
  // give routine and not throw.
  it.each<[string, boolean, unknown, string]>([
    ['marked critical', true, _withType({ updateType: 'critical' }), 'critical'],
    ['marked otherwise', true, _withType({ updateType: 'Critical' }), 'routine'],
    ['without updateType', true, _withType({}), 'routine'],
    ['without the build configuration', true, { id: 'u', extra: {} }, 'routine'],
    ['without extra', true, { id: 'u' }, 'routine'],
    ['with no manifest', true, null, 'routine'],
    ['critical but not available', false, _withType({ updateType: 'critical' }), 'routine'],
  ])('an update %s is %s', (_case, isAvailable, manifest, severity) => {
    expect(getUpdateSeverity(isAvailable, manifest as never)).toBe(severity);
  });

  // A build without a channel (null) gets the same 60 minutes as production.
  it.each([
    ['preview', 1],
    ['production', 60],
    [null, 60],
  ])('checks on the %p channel at most every %i minutes', (channel, minutes) => {
    expect(getCheckIntervalMinutes(channel)).toBe(minutes);
  });
});

describe('UpdateService on the phone', () => {
  it('reads a critical update from the service', async () => {
    // The manifest's id is "u", not "running-1", so the offer counts as new.
    _expo.checkForUpdateAsync.mockResolvedValue({
      isAvailable: true,
      manifest: _withType({ updateType: 'critical' }),
    } as never);
    await expect(UpdateService.checkUpdateInfo()).resolves.toMatchObject({
      isAvailable: true,
      severity: 'critical',
    });
  });

  it('a failing check reads as no update, with the message on the console', async () => {
    // The rejection must come back as an ordinary answer carrying the error, so callers need no
    // catch.
    _expo.checkForUpdateAsync.mockRejectedValue(new Error('not supported in development builds'));
    const recorder = recordLog();
    const answer = await UpdateService.checkUpdateInfo();
    expect(answer).toMatchObject({ isAvailable: false, manifest: null, severity: 'routine' });
    expect(answer.error).toEqual(new Error('not supported in development builds'));
    recorder.stop();
    expect(recorder.lines[0].text).toContain('not supported in development builds');
  });

  // An id counts when it is a non-empty text of at most 200 characters: 200 passes, 201 does not.
  // A refused offer also loses its critical severity.
  it.each<[string, unknown, boolean, string]>([
    [
      'the running update, critical',
      { ..._withType({ updateType: 'critical' }), id: 'running-1' },
      false,
      'routine',
    ],
    ['the running update, routine', { ..._withType({}), id: 'running-1' }, false, 'routine'],
    [
      'another update, critical',
      { ..._withType({ updateType: 'critical' }), id: 'u-2' },
      true,
      'critical',
    ],
    // Without a usable id nothing tells the offer from the running update.
    ['an update without an id', { extra: _critical.extra }, false, 'routine'],
    ['an update with an empty id', { ..._critical, id: '' }, false, 'routine'],
    ['an update whose id is no text', { ..._critical, id: 7 }, false, 'routine'],
    ['an update with a 201-character id', { ..._critical, id: 'u'.repeat(201) }, false, 'routine'],
    ['an update with a 200-character id', { ..._critical, id: 'u'.repeat(200) }, true, 'critical'],
  ])('an offer of %s is available: %p, %s', async (_case, manifest, isAvailable, severity) => {
    // The mock reports every row as available, so a false result comes from the id check alone.
    _expo.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, manifest } as never);
    await expect(UpdateService.checkUpdateInfo()).resolves.toMatchObject({
      isAvailable,
      severity,
    });
  });

  it('a download of the running update is nothing new', async () => {
    _expo.fetchUpdateAsync.mockResolvedValueOnce({
      isNew: true,
      manifest: { id: 'running-1' },
    } as never);
    await expect(UpdateService.fetchUpdate()).resolves.toEqual([false, null]);
  });

  it('a download gives [isNew, null], a failed one [null, error]', async () => {
    // With no manifest there is no id to compare, and isNew stands as reported.
    _expo.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
    await expect(UpdateService.fetchUpdate()).resolves.toEqual([true, null]);
    _expo.fetchUpdateAsync.mockRejectedValueOnce(new Error('no space'));
    const [isNew, error] = await UpdateService.fetchUpdate();
    // Null, not false, keeps a failed download apart from one that brought nothing new.
    expect(isNew).toBeNull();
    expect(error).toEqual(new Error('no space'));
  });
});
