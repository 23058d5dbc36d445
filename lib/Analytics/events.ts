/**
 * The catalogue of analytics events sent by the app shell, search,
 * favourites and account screens, with their parameter sets. The forecast and
 * surfcam screens send further events of their own (any name goes through
 * `Analytics.logEvent`; catalogued names are checked against their parameters).
 */
export type AnalyticsParamValue = string | number | boolean;
export type AnalyticsParams = Record<string, AnalyticsParamValue>;

type _NoParams = Record<string, never>;

export const AnalyticsEvents = {
  addToFavourites: 'add_to_favourites',
  backPressed: 'back_pressed',
  clickedSupportEmail: 'clicked_support_email',
  developerMode: 'developer_mode',
  developerModeActivated: 'developer_mode_activated',
  forgotPassword: 'forgot_password',
  homeLogoPressed: 'home_logo_pressed',
  landscapeOrientation: 'landscape_orientation',
  locationPermissionsDenied: 'location_permissions_denied',
  login: 'login',
  menuOpened: 'menu_opened',
  pageView: 'page_view',
  portraitOrientation: 'portrait_orientation',
  screenRefresh: 'screen_refresh',
  search: 'search',
  signOut: 'sign_out',
  useCurrentLocation: 'use_current_location',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** Methods named by the "login", "sign_out" and button events. */
export const AnalyticsMethods = {
  standardLogin: 'Standard Login',
  returningAfterPriorLogin: 'Returning after prior login',
  notApplicable: 'N/A',
  forgotPasswordButton: 'Forgot Password Button',
  useMyCurrentLocationButton: 'Use My Current Location Button',
} as const;

export interface AnalyticsEventParamsMap {
  add_to_favourites: {
    action: 'add' | 'remove';
    id: string;
    is_user_signed_in: boolean;
    /** The heading's record type, as given. */
    type: string;
    /** Counts before the change, as texts. */
    fav_locations_count: string;
    fav_surfcams_count: string;
  };
  back_pressed: _NoParams;
  clicked_support_email: { crashlyticsId: string; platform: 'android'; subject: string };
  developer_mode: { enabled: 'true' | 'false' };
  developer_mode_activated: { is_active: 'true' | 'false' };
  forgot_password: { method: typeof AnalyticsMethods.forgotPasswordButton };
  home_logo_pressed: _NoParams;
  landscape_orientation: _NoParams;
  location_permissions_denied: _NoParams;
  login: { method: string };
  menu_opened: _NoParams;
  page_view: { page_location: string; page_title: 'Coralfin Website' };
  portrait_orientation: _NoParams;
  screen_refresh:
    | { screen_name: 'Home' }
    | { screen_name: 'Location'; target_name_region: string }
    | { screen_name: 'Surfcam or Replay' };
  search: { search_term: string };
  sign_out: { method: string };
  use_current_location: { method: typeof AnalyticsMethods.useMyCurrentLocationButton };
}

/** The parameter argument of `logEvent`: required for catalogued events that have parameters. */
export type AnalyticsEventArgs<N extends string> = N extends keyof AnalyticsEventParamsMap
  ? AnalyticsEventParamsMap[N] extends _NoParams
    ? [params?: _NoParams]
    : [params: AnalyticsEventParamsMap[N]]
  : [params?: AnalyticsParams];
