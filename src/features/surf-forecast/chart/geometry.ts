/**
 * Fixed heights of the forecast chart, in layout units. The grid lines, the
 * axis labels, the swell bars and the wind row line up by these numbers.
 */
export const CHART_GEOMETRY = {
  full: {
    chartHeight: 284,
    axisWidth: 30,
    headerHeight: 70,
    headerBottomSpace: 10,
    barAreaHeight: 120,
    periodBandHeight: 22,
    /** Space between the bottom of the bar area and the top of the wind row. */
    windRowGap: 22,
    labelColumnTop: 64,
    labelColumnHeight: 132,
    /** Space between the bottom of the label column and the "Sec" label. */
    secLabelGap: 12,
    arrowBoxSize: 15,
    arrowGlyphSize: 16,
    windArrowSize: 18,
    windIconSize: 15,
  },
  mini: {
    chartHeight: 125,
    axisWidth: 20,
    headerHeight: 30,
    headerBottomSpace: 6,
    barAreaHeight: 58,
    periodBandHeight: 0,
    windRowGap: 8,
    labelColumnTop: 29.5,
    labelColumnHeight: 70,
    secLabelGap: 0,
    arrowBoxSize: 11,
    arrowGlyphSize: 12,
    windArrowSize: 16,
    windIconSize: 10,
  },
} as const;

export type ChartGeometry = (typeof CHART_GEOMETRY)[keyof typeof CHART_GEOMETRY];

/** The geometry of the mini or the full chart. */
export function chartGeometryOf(isMini: boolean): ChartGeometry {
  return isMini ? CHART_GEOMETRY.mini : CHART_GEOMETRY.full;
}

/** Swell bar colours: the open-beach surf, and the size away from open beaches. */
export const SWELL_COLORS = {
  primary: '#85dde5',
  secondary: '#cdba97',
} as const;

/** The widest a bar or wind column may be: a third of the card. */
export const COLUMN_MAX_WIDTH = '33.333%';
