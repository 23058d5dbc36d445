/** Window widths (density-independent points) where the size classes begin. */
export const BREAKPOINTS = {
  XS: 0,
  SM: 375,
  MD: 744,
  LG: 992,
  XL: 1280,
  XXL: 1440,
} as const;

/** A width range: from `min` (inclusive) to below `max` (exclusive; none means no upper bound). */
export type WidthRange = { readonly min: number; readonly max?: number };

/** The named width ranges; the "-down" and "-only" ranges end 0.2 below the next breakpoint. */
export const MEDIA_QUERIES = {
  'sm-up': { min: BREAKPOINTS.SM },
  'md-up': { min: BREAKPOINTS.MD },
  'lg-up': { min: BREAKPOINTS.LG },
  'xl-up': { min: BREAKPOINTS.XL },
  'xxl-up': { min: BREAKPOINTS.XXL },
  'sm-down': { min: BREAKPOINTS.XS, max: 743.8 },
  'md-down': { min: BREAKPOINTS.XS, max: 991.8 },
  'lg-down': { min: BREAKPOINTS.XS, max: 1279.8 },
  'xl-down': { min: BREAKPOINTS.XS, max: 1439.8 },
  'xs-only': { min: BREAKPOINTS.XS, max: 374.8 },
  'sm-only': { min: BREAKPOINTS.SM, max: 743.8 },
  'md-only': { min: BREAKPOINTS.MD, max: 991.8 },
  'lg-only': { min: BREAKPOINTS.LG, max: 1279.8 },
  'xl-only': { min: BREAKPOINTS.XL, max: 1439.8 },
} as const satisfies Record<string, WidthRange>;

export type MediaQueryName = keyof typeof MEDIA_QUERIES;

export const MEDIA_QUERY_NAMES = Object.keys(MEDIA_QUERIES) as MediaQueryName[];

export function isMediaQueryName(name: unknown): name is MediaQueryName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(MEDIA_QUERIES, name);
}
