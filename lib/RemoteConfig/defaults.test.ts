/*
 * Checks the table that buildRemoteConfigDefaults makes from one set of example deployment
 * settings. The table is built once when the module loads, and the tests read it without changing
 * it, so none depends on another having run. The checks go from the set of keys, through values
 * that must parse as JSON and addresses joined from the settings, to the help content as it looks
 * after a trip through JSON. A last group tries hostOf by itself.
 */
import {
  buildRemoteConfigDefaults,
  hostOf,
  REMOTE_CONFIG_KEYS,
  type RemoteConfigDeploymentSettings,
} from './defaults';
import type { HelpGroup } from './helpContent';

/**
 * The values are uneven and so put the joining to work: the REST base ends in a slash, the website
 * API base has a path of its own, the search address has a port, and the login names hold stray
 * blanks and an empty entry.
 */
const settings: RemoteConfigDeploymentSettings = {
  restApiBaseUrl: 'https://rest.example.test/v1/',
  websiteApiBaseUrl: 'https://site.example.test/backend',
  searchClusterUrl: 'https://search.example.test:8443',
  websiteUrl: 'https://www.example.test',
  restApiKey: 'rest-key-from-settings',
  searchClusterApiKey: 'search-credential-from-settings',
  developerLoginNames: ' dev-one, dev-two ,,dev-three',
  storeUrlAndroid: 'https://store.example.test/android',
  storeUrlIos: 'https://store.example.test/ios',
  supportEmail: 'help@example.test',
};

const defaults = buildRemoteConfigDefaults(settings);

/**
 * These are the keys whose values the builder makes with JSON.stringify. The list is kept by hand,
 * so a new JSON key gets no parse check until it is added here.
 */
const _JSON_KEYS = [
  'content__help',
  'service_status__forecasts',
  'service_status__search',
  'service_status__surfcams',
  'setting__dev_login_whitelist',
  'danger_zone__scheduled_maintenance',
  'danger_zone__version_deprecation',
  'danger_zone__app_review',
] as const;

describe('the shipped defaults', () => {
  it('give every key a text, and only the known keys', () => {
    // Both sides are sorted, so the order of the keys does not matter, but a missing or extra one
    // fails. The spread copies the shared list first, because sort works in place.
    expect(Object.keys(defaults).sort()).toEqual([...REMOTE_CONFIG_KEYS].sort());
    for (const key of REMOTE_CONFIG_KEYS) expect(typeof defaults[key]).toBe('string');
  });

  it.each(_JSON_KEYS)('%s holds valid JSON', (key) => {
    expect(() => JSON.parse(defaults[key])).not.toThrow();
  });

  it.each([
    ['api__coralfin_get_location_forecast', 'https://rest.example.test/v1/location/{id}/forecast'],
    ['api__coralfin_get_location_report', 'https://rest.example.test/v1/location/{id}/report'],
    ['api__coralfin_get_forecaster_notes', 'https://rest.example.test/v1/forecaster_notes/{id}'],
    [
      'api__coralfin_get_location_wind_history',
      'https://rest.example.test/v1/location/{id}/wind-history',
    ],
    ['api__coralfin_get_wind', 'https://rest.example.test/v1/wind-v2/{latitude}/{longitude}'],
    ['api__coralfin_get_tides', 'https://rest.example.test/v1/tides/{date}/{latitude}/{longitude}'],
    ['api__coralfin_user_login', 'https://rest.example.test/v1/user/login'],
    [
      'api__coralfin_update_user_favourites',
      'https://rest.example.test/v1/user/favourites/{type}/update',
    ],
    ['api__coralfin_get_user', 'https://site.example.test/backend/api/user/get'],
    [
      'api__elasticsearch_forecast_surfcam_surfspots',
      'https://search.example.test:8443/forecast-surfcam-surfspots/_search',
    ],
    [
      'api__elasticsearch_tide_australia',
      'https://search.example.test:8443/tide_australia/_search',
    ],
    ['uri__terms_and_conditions', 'https://www.example.test/terms?app=1'],
    ['uri__privacy_policy', 'https://www.example.test/privacy?app=1'],
    ['uri__forgot_password', 'https://www.example.test/user/password?app=1'],
    ['uri__main_website', 'https://www.example.test'],
    ['uri__main_website_www', 'www.example.test'],
    ['uri__email_support_android', 'help@example.test'],
    ['uri__email_support_ios', 'help@example.test'],
    ['public_key__coralfin_api', 'rest-key-from-settings'],
    ['public_key__elasticsearch_api', 'ApiKey search-credential-from-settings'],
  ] as const)('%s is made from the build settings: %s', (key, value) => {
    expect(defaults[key]).toBe(value);
  });

  it('take the developer whitelist and the store pages from the settings', () => {
    // The builder splits the setting at the commas, trims each piece and drops the empty one
    // between the two adjacent commas, which leaves three names out of four pieces.
    expect(JSON.parse(defaults.setting__dev_login_whitelist)).toEqual({
      usernames: ['dev-one', 'dev-two', 'dev-three'],
    });
    // toMatchObject compares just the fields listed, so the title and the button text may change
    // without failing here. The {version} mark must still stand unfilled in the message.
    expect(JSON.parse(defaults.danger_zone__version_deprecation)).toMatchObject({
      minimumSupportedAppVersion: '2.6.9',
      warningMessage:
        'Your version {version} is no longer supported. \n Please update Coralfin to continue',
      buttonRedirectUriAndroid: 'https://store.example.test/android',
      buttonRedirectUriIOS: 'https://store.example.test/ios',
    });
  });

  it('hold the numbers as texts', () => {
    expect(defaults.setting__total_forecast_cache_minutes).toBe('10');
    expect(defaults.setting__total_forecast_location_cache_hours).toBe('48');
    expect(defaults.setting__total_surfcam_cache_hours).toBe('6');
    // Inside a JSON value the counts stay real numbers, unlike the plain settings above, which are
    // digits in a text.
    expect(JSON.parse(defaults.danger_zone__app_review)).toMatchObject({
      isEnabled: true,
      lastReviewCycleAt: '15/03/24',
      totalRequiredDays: 5,
      totalRequiredSessions: 7,
    });
  });

  it('ship the help content in its three groups, with pictures only of the shipped keys', () => {
    const groups = JSON.parse(defaults.content__help) as HelpGroup[];
    expect(groups.map((group) => [group.title, group.icon, group.data.length])).toEqual([
      ['Troubleshooting', 'wrench', 7],
      ['Common Questions', 'question-circle', 3],
      ['Tips', 'info-circle', 4],
    ]);
    // The second and third answers are tied to one platform each; for the rest the field is absent
    // and reads as undefined.
    expect(groups[0].data.map((item) => item.isPlatform)).toEqual([
      undefined,
      'android',
      'ios',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(groups[0].data[6].body).toContain('<reset-button>');
    const pictureKeys = new Set([
      'deviceSearch',
      'favSorting',
      'fullscreenPrompt',
      'homeScreen',
      'locationScreen',
      'orangeBarsOnForecastChart',
      'windArrowColors',
    ]);
    const bodies = groups.flatMap((group) => group.data.map((item) => item.body));
    const sources = bodies.flatMap((body) =>
      [...body.matchAll(/<img src="([^"]*)"/g)].map((match) => match[1]),
    );
    // Without this check the loop below would pass even if the pattern found no picture at all.
    expect(sources.length).toBeGreaterThan(0);
    for (const source of sources) expect(pictureKeys).toContain(source);
    for (const group of groups.slice(2)) {
      for (const item of group.data) expect(item.body).toContain('<img ');
    }
  });
});

describe('hostOf', () => {
  // The cases cover a bare host, a port that must be kept while the path goes, and a query that is
  // cut off along with the slash before it.
  it.each([
    ['https://www.example.test', 'www.example.test'],
    ['http://127.0.0.1:8787/site', '127.0.0.1:8787'],
    ['https://example.test/?a=1', 'example.test'],
  ])('%s → %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
