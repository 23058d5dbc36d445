/*
 * Turns a handful of deployment settings into a complete table of configuration defaults, in which
 * each value is a text. REMOTE_CONFIG_KEYS is the root of the typing: the key type is derived from
 * it, and the builder must return a text for each member of that type. The builder joins the path
 * tables to the base addresses from the settings, writes structured values as JSON and fills in
 * the rest as plain texts. The interfaces for notices, maintenance, versions and reviews describe
 * what parsing those JSON texts gives back.
 */
import { defaultHelpContent } from './helpContent';

/**
 * The remote-configuration keys and the defaults that ship with the app.
 *
 * Pure data and pure functions only (no platform imports): the stand-in
 * service in local-services builds its answers from this same table.
 *
 * Hosts, keys, store pages and support addresses are deployment values: the
 * table is built from the build settings, so no host or key is written here.
 */

/** The build settings the defaults are made from (a subset of `getSettings()`). */
export interface RemoteConfigDeploymentSettings {
  restApiBaseUrl: string;
  websiteApiBaseUrl: string;
  searchClusterUrl: string;
  /**
   * Used in three ways: joined with the page paths, passed on unchanged as the main website
   * address, and cut down to its host. A trailing slash given here therefore stays in the
   * unchanged copy.
   */
  websiteUrl: string;
  restApiKey: string;
  /**
   * The bare credential, without the scheme word, since the builder puts that word in front.
   */
  searchClusterApiKey: string;
  /** User names that keep a developer login, separated by commas. */
  developerLoginNames: string;
  storeUrlAndroid: string;
  storeUrlIos: string;
  supportEmail: string;
}

/**
 * Paths of the default endpoint addresses, each under its service's base
 * address. This is the one list of them: the stand-in services serve the same
 * paths. Placeholders in braces are replaced by the callers.
 */
export const restApiPaths = {
  locationForecast: '/location/{id}/forecast',
  locationReport: '/location/{id}/report',
  forecasterNotes: '/forecaster_notes/{id}',
  locationWindHistory: '/location/{id}/wind-history',
  wind: '/wind-v2/{latitude}/{longitude}',
  tides: '/tides/{date}/{latitude}/{longitude}',
  userLogin: '/user/login',
  updateUserFavourites: '/user/favourites/{type}/update',
} as const;

/**
 * Joined to websiteApiBaseUrl, not to websiteUrl, which is the base of the pages below.
 */
export const websiteApiPaths = {
  getUser: '/api/user/get',
} as const;

export const searchClusterPaths = {
  forecastSurfcamSurfSpots: '/forecast-surfcam-surfspots/_search',
  tideAustralia: '/tide_australia/_search',
} as const;

/** Pages of the website (path and query). */
export const websitePagePaths = {
  termsAndConditions: '/terms?app=1',
  privacyPolicy: '/privacy?app=1',
  forgotPassword: '/user/password?app=1',
} as const;

/** The search cluster's authorisation scheme: the word, a blank, then the credential. */
export const SEARCH_CLUSTER_AUTH_SCHEME = 'ApiKey';

/**
 * The as const keeps each entry as a literal type, so RemoteConfigKey becomes the union of these
 * names. Adding a name here without a value in buildRemoteConfigDefaults, or the reverse, fails
 * the type check.
 */
export const REMOTE_CONFIG_KEYS = [
  'public_key__coralfin_api',
  'public_key__elasticsearch_api',
  'public_key__elasticsearch_api_dev',
  'api__coralfin_get_location_forecast',
  'api__coralfin_get_location_report',
  'api__coralfin_get_forecaster_notes',
  'api__coralfin_get_location_wind_history',
  'api__coralfin_get_wind',
  'api__coralfin_get_tides',
  'api__coralfin_user_login',
  'api__coralfin_update_user_favourites',
  'api__coralfin_get_user',
  'api__elasticsearch_forecast_surfcam_surfspots',
  'api__elasticsearch_tide_australia',
  'content__help',
  'service_status__forecasts',
  'service_status__search',
  'service_status__surfcams',
  'setting__total_forecast_cache_minutes',
  'setting__total_surf_report_cache_minutes',
  'setting__total_forecaster_notes_cache_minutes',
  'setting__total_forecast_location_cache_hours',
  'setting__total_surfcam_cache_hours',
  'setting__dev_login_whitelist',
  'setting__is_video_monitoring_enabled',
  'danger_zone__scheduled_maintenance',
  'danger_zone__version_deprecation',
  'danger_zone__app_review',
  'uri__terms_and_conditions',
  'uri__privacy_policy',
  'uri__forgot_password',
  'uri__main_website',
  'uri__main_website_www',
  'uri__email_support_android',
  'uri__email_support_ios',
  'developer__testVal1',
  'developer__testVal2',
] as const;

export type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[number];

/**
 * Looser than the builder's result: any text may be a key and none has to be present, so this type
 * does not prove that a known key has a value.
 */
export type RemoteConfigValues = Record<string, string>;

/** A service notice: the shape of every `service_status` value. */
export interface ServiceStatusWarning {
  isWarningShowing: boolean;
  warningTitle: string;
  warningMessage: string;
}

export interface ServiceStatusSurfcam extends ServiceStatusWarning {
  id: string;
  name: string;
}

export interface ServiceStatusSurfcams {
  /**
   * JSON has no comments, so the note to whoever edits the value travels as data.
   */
  meta: string;
  globalWarningOverride: ServiceStatusWarning;
  surfcams: ServiceStatusSurfcam[];
}

export interface ScheduledMaintenance {
  isAppDownForMaintenance: boolean;
  warningTitle: string;
  warningMessage: string;
}

export interface VersionDeprecation {
  minimumSupportedAppVersion: string;
  warningTitle: string;
  warningMessage: string;
  buttonText: string;
  buttonRedirectUriAndroid: string;
  buttonRedirectUriIOS: string;
}

export interface AppReviewRule {
  meta: string;
  isEnabled: boolean;
  /**
   * A text in the form DD/MM/YY, so 15/03/24 is the 15th of March. Sorting such texts does not put
   * them in date order.
   */
  lastReviewCycleAt: string;
  totalRequiredDays: number;
  totalRequiredSessions: number;
}

export interface DevLoginWhitelist {
  usernames: string[];
}

/** Joins a base address and a path without doubling or dropping the slash between them. */
export function joinUrl(base: string, path: string): string {
  // Working on plain text keeps the base's own path and the braces of the placeholders: a base
  // ending in /v1/ and the path /user/login give /v1/user/login. Resolving the path with the URL
  // class instead would drop /v1, because the path starts with a slash, and would percent-encode
  // the braces.
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** "https://www.example.org/x" → "www.example.org": the host (and port) of an address. */
export function hostOf(address: string): string {
  // The scheme has to go first, since otherwise the cut at the first slash would leave just
  // "https:". Then everything from the first slash, question mark or hash is dropped, so
  // localhost:8787/site becomes localhost:8787 and the port stays.
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

/**
 * Trimming comes before the filter, so a piece made of blanks is dropped too: " a, b ,,c" gives a,
 * b and c. Case, order and repeated names are kept.
 */
export function parseDeveloperLoginNames(names: string): string[] {
  return names
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/**
 * The result depends on the settings and on constants in the source alone, so equal settings give
 * equal tables. The return type asks for a text under each known key, which is why numbers and
 * flags are quoted and objects go through JSON.stringify.
 */
export function buildRemoteConfigDefaults(
  settings: RemoteConfigDeploymentSettings,
): Record<RemoteConfigKey, string> {
  const rest = (path: string) => joinUrl(settings.restApiBaseUrl, path);
  const website = (path: string) => joinUrl(settings.websiteUrl, path);
  const search = (path: string) => joinUrl(settings.searchClusterUrl, path);
  // Holds the whole authorisation text, not just the credential, so a reader of the key must not
  // put the scheme word in front again.
  const searchAuthorisation = `${SEARCH_CLUSTER_AUTH_SCHEME} ${settings.searchClusterApiKey}`;

  const forecasts: ServiceStatusWarning = {
    isWarningShowing: false,
    warningTitle: '',
    warningMessage:
      'Forecast graph data for the next few days is currently incorrect owing to a multi-day NOAA data outage earlier this week. Please refer to the Forecaster Notes for the latest information. Apologies for any inconvenience.',
  };
  const searchStatus: ServiceStatusWarning = {
    isWarningShowing: false,
    warningTitle: 'Heads up!',
    warningMessage:
      "Our search service is experiencing temporary issues. We're working to resolve this.",
  };
  // Ids are texts, so "001" of the reference row and "1" of Bondi are different under a strict
  // comparison.
  const surfcams: ServiceStatusSurfcams = {
    meta: '1. GLOBAL_WARNING_OVERRIDE TAKES PRECEDENCE OVER INDIVIDUAL SURFCAM WARNINGS, PROVIDING A SINGLE WARNING FOR ALL. 2. CHANGE VALUES, NOT KEYS. 3. SURFCAMS REQUIRE AN ID *OR* A NAME FOR MATCHING, BOTH ARE IDEAL FOR READABILITY BUT BE MINDFUL OF TYPOS IF USING ONLY NAMES.',
    globalWarningOverride: {
      isWarningShowing: false,
      warningTitle: 'Heads up!',
      warningMessage: "We're experiencing temporary issues with our surfcams. Please stand by.",
    },
    surfcams: [
      {
        id: '001',
        name: 'SHAPE REFERENCE (LEAVE IN PLACE)',
        isWarningShowing: false,
        warningTitle: 'Heads up!',
        warningMessage: "We're experiencing temporary issues with this surfcam. Please stand by.",
      },
      {
        id: '1',
        name: 'Bondi',
        isWarningShowing: false,
        warningTitle: 'Heads up!',
        warningMessage: 'There are ongoing issues with this surfcam. Please stand by.',
      },
    ],
  };
  const devLoginWhitelist: DevLoginWhitelist = {
    usernames: parseDeveloperLoginNames(settings.developerLoginNames),
  };
  const maintenance: ScheduledMaintenance = {
    isAppDownForMaintenance: false,
    warningTitle: 'Scheduled maintenance',
    warningMessage:
      'Our mobile app is undergoing scheduled maintenance and will return shortly. Thanks for your patience!',
  };
  // The version is a text with parts between dots. Compared as plain text, "2.6.10" would come
  // before "2.6.9", so the parts have to be compared as numbers.
  const deprecation: VersionDeprecation = {
    minimumSupportedAppVersion: '2.6.9',
    warningTitle: 'App update available',
    warningMessage:
      'Your version {version} is no longer supported. \n Please update Coralfin to continue',
    buttonText: 'Update',
    buttonRedirectUriAndroid: settings.storeUrlAndroid,
    buttonRedirectUriIOS: settings.storeUrlIos,
  };
  const appReview: AppReviewRule = {
    meta: "LAST_REVIEW_CYCLE_AT MUST MAINTAIN FORMAT: 'DD/MM/YY'",
    isEnabled: true,
    lastReviewCycleAt: '15/03/24',
    totalRequiredDays: 5,
    totalRequiredSessions: 7,
  };

  // Plain settings such as "10" and "true" are texts, so a reader must convert them. A bare truth
  // test would not do for a flag, as the text "false" is truthy. The units of the cache times
  // stand in the key names.
  return {
    public_key__coralfin_api: settings.restApiKey,
    public_key__elasticsearch_api: searchAuthorisation,
    // The deployment names one search cluster; the development credential takes its form.
    public_key__elasticsearch_api_dev: searchAuthorisation,

    api__coralfin_get_location_forecast: rest(restApiPaths.locationForecast),
    api__coralfin_get_location_report: rest(restApiPaths.locationReport),
    api__coralfin_get_forecaster_notes: rest(restApiPaths.forecasterNotes),
    api__coralfin_get_location_wind_history: rest(restApiPaths.locationWindHistory),
    api__coralfin_get_wind: rest(restApiPaths.wind),
    api__coralfin_get_tides: rest(restApiPaths.tides),
    api__coralfin_user_login: rest(restApiPaths.userLogin),
    api__coralfin_update_user_favourites: rest(restApiPaths.updateUserFavourites),
    api__coralfin_get_user: joinUrl(settings.websiteApiBaseUrl, websiteApiPaths.getUser),
    api__elasticsearch_forecast_surfcam_surfspots: search(
      searchClusterPaths.forecastSurfcamSurfSpots,
    ),
    api__elasticsearch_tide_australia: search(searchClusterPaths.tideAustralia),

    content__help: JSON.stringify(defaultHelpContent),

    service_status__forecasts: JSON.stringify(forecasts),
    service_status__search: JSON.stringify(searchStatus),
    service_status__surfcams: JSON.stringify(surfcams),

    setting__total_forecast_cache_minutes: '10',
    setting__total_surf_report_cache_minutes: '10',
    setting__total_forecaster_notes_cache_minutes: '10',
    setting__total_forecast_location_cache_hours: '48',
    setting__total_surfcam_cache_hours: '6',
    setting__dev_login_whitelist: JSON.stringify(devLoginWhitelist),
    setting__is_video_monitoring_enabled: 'true',

    danger_zone__scheduled_maintenance: JSON.stringify(maintenance),
    danger_zone__version_deprecation: JSON.stringify(deprecation),
    danger_zone__app_review: JSON.stringify(appReview),

    uri__terms_and_conditions: website(websitePagePaths.termsAndConditions),
    uri__privacy_policy: website(websitePagePaths.privacyPolicy),
    uri__forgot_password: website(websitePagePaths.forgotPassword),
    uri__main_website: settings.websiteUrl,
    uri__main_website_www: hostOf(settings.websiteUrl),
    uri__email_support_android: settings.supportEmail,
    uri__email_support_ios: settings.supportEmail,

    developer__testVal1: 'val32',
    developer__testVal2: 'val31d',
  };
}
