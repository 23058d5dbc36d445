/*
 * Checks the version comparison, the message filling, the store-address filter and the two
 * remote-configuration readers. The reader tests go through a real client built on a fake
 * transport and an in-memory store, so the served text takes the same path through defaults,
 * activation and parsing before the fields are compared.
 */
import {
  buildRemoteConfigDefaults,
  createConfigService,
  createFakeRemoteConfigTransport,
  createMemoryKeptConfigStore,
  createRemoteConfig,
  type RemoteConfigClient,
} from '@/lib/RemoteConfig';
import { getSettings } from '@/lib/settings';

import {
  fillVersion,
  isOpenableStoreAddress,
  isVersionBelow,
  readScheduledMaintenance,
  readVersionDeprecation,
} from './dangerZone';

// Jest's Babel transform hoists this call above the imports, so modules that import Crashlytics
// receive the stub.
jest.mock('@/lib/Crashlytics', () => ({ Crashlytics: { log: jest.fn(), recordError: jest.fn() } }));

/** A remote configuration whose service serves these values over the shipped defaults. */
async function _configServing(values: Record<string, string>): Promise<RemoteConfigClient> {
  const remoteConfig = createRemoteConfig({
    service: createConfigService({
      transport: createFakeRemoteConfigTransport(values),
      store: createMemoryKeptConfigStore(),
    }),
    getDefaults: () => buildRemoteConfigDefaults(getSettings()),
  });
  // init hands back its error in a tuple instead of throwing, so it is asserted here; otherwise a
  // failed start could pass for a test of the defaults.
  const [, error] = await remoteConfig.init();
  expect(error).toBeNull();
  return remoteConfig;
}

describe('isVersionBelow', () => {
  // Missing parts count as 0: 3.0.1 against 3.0 compares 1 with 0 in the third place and is not
  // below. Text after the digits is dropped, so "2.9.9 (412)" compares as 2.9.9, while "v3" yields
  // no numbers and the answer is false.
  it.each([
    ['2.6.9', '2.6.9', false],
    ['2.6.8', '2.6.9', true],
    // Part by part: 10 is above 6 in the second place, and 2 below 3 in the first.
    ['2.10.0', '2.6.9', false],
    ['2.10.0', '3.0.0', true],
    ['2.9', '2.10', true],
    ['3', '3.0.0', false],
    ['3.0.1', '3.0', false],
    ['3.0.0-beta.2', '3.0.0', false],
    ['2.9.9 (412)', '3.0.0', true],
    ['', '3.0.0', false],
    ['2.0.0', 'v3', false],
    ['2.0.0', '', false],
  ])('installed %j against the minimum %j: %s', (installed, minimum, expected) => {
    expect(isVersionBelow(installed, minimum)).toBe(expected);
  });
});

describe('fillVersion', () => {
  it('puts the version in the first place only, whatever the version text holds', () => {
    expect(fillVersion('Your {version} and {version}', '2.6.8')).toBe('Your 2.6.8 and {version}');
    // In a plain replacement string "$&" stands for the matched text and would give "Version
    // {version}1."; the replacer function inserts the version literally.
    expect(fillVersion('Version {version}.', '$&1')).toBe('Version $&1.');
  });
});

describe('readVersionDeprecation', () => {
  // Written out here instead of taken from the module, so a change to a default there fails these
  // tests.
  const defaults = () => ({
    minimumSupportedAppVersion: '3.0.0',
    warningTitle: 'App update available',
    warningMessage:
      'Your version {version} is no longer supported. Please update Coralfin to continue',
    buttonText: 'Update',
    buttonRedirectUriAndroid: getSettings().storeUrlAndroid,
  });

  // The first three texts hold no JSON object; the last is one, but with every field absent.
  it.each([
    ['empty', ''],
    ['not JSON', '{"minimumSupportedAppVersion": "9.'],
    ['a list', '["9.0.0"]'],
    ['an empty object', '{}'],
  ])('takes the field defaults when the value is %s', async (_name, text) => {
    const remoteConfig = await _configServing({ danger_zone__version_deprecation: text });
    expect(readVersionDeprecation(remoteConfig)).toEqual(defaults());
  });

  // The number 4 and the null differ in typeof from their string defaults, so "3.0.0" and "Update"
  // stand; the empty message is a string and is kept.
  it('keeps present fields, an empty text included, and reads fields of another type as absent', async () => {
    const remoteConfig = await _configServing({
      danger_zone__version_deprecation: JSON.stringify({
        minimumSupportedAppVersion: 4,
        warningTitle: 'Update now',
        warningMessage: '',
        buttonText: null,
        buttonRedirectUriAndroid: 'market://details?id=app.coralfin.android',
      }),
    });
    expect(readVersionDeprecation(remoteConfig)).toEqual({
      ...defaults(),
      warningTitle: 'Update now',
      warningMessage: '',
      buttonRedirectUriAndroid: 'market://details?id=app.coralfin.android',
    });
  });
});

describe('readScheduledMaintenance', () => {
  it.each([
    ['the shipped default', undefined, false],
    ['on', '{"isAppDownForMaintenance": true}', true],
    ['off', '{"isAppDownForMaintenance": false}', false],
    ['a text instead of a flag', '{"isAppDownForMaintenance": "true"}', false],
    ['not JSON', '{"isAppDownForMaintenance": tru', false],
  ])('%s', async (_name, text, expected) => {
    const remoteConfig = await _configServing(
      text === undefined ? {} : { danger_zone__scheduled_maintenance: text },
    );
    const notice = readScheduledMaintenance(remoteConfig);
    expect(notice.isAppDownForMaintenance).toBe(expected);
    // No served text names a title, so it comes from the defaults even when the flag is set.
    expect(notice.warningTitle).toBe('Scheduled maintenance');
  });
});

describe('isOpenableStoreAddress', () => {
  it.each([
    ['https://store.example/app', true],
    ['http://store.example/android', true],
    ['market://details?id=app.coralfin.android', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['file:///data/app.apk', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['', false],
    ['store/android', false],
  ])('%j: %s', (address, expected) => {
    expect(isOpenableStoreAddress(address)).toBe(expected);
  });
});
