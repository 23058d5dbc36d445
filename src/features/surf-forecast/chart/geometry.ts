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

/**
 * The box the grid lines are spread over: the first line on the top of the
 * bar area (the highest scale value), the last on its bottom (zero).
 */
export const GRID_BOX = {
  full: { top: 69, height: 121 },
  mini: { top: 36, height: 59 },
} as const;

/** How thick a grid line is. */
export const GRID_LINE_THICKNESS = 1;

/**
 * The top edge of grid line `place` of `count`, from the top of the chart;
 * the axis labels centre on the same lines.
 */
export function getGridLineTop(place: number, count: number, isMini: boolean): number {
  const box = isMini ? GRID_BOX.mini : GRID_BOX.full;
  if (count <= 1) return box.top;
  return box.top + (place * (box.height - GRID_LINE_THICKNESS)) / (count - 1);
}

/** The middle of grid line `place` of `count`, from the top of the chart. */
export function getGridLineCentre(place: number, count: number, isMini: boolean): number {
  return getGridLineTop(place, count, isMini) + GRID_LINE_THICKNESS / 2;
}

/**
 * The highest the swell arrows may stand above the bottom of the bar area:
 * their box, turned any way, then reaches up to the header's labels without
 * covering them.
 */
export function getMaxArrowLevel(isMini: boolean): number {
  const { barAreaHeight, headerBottomSpace, arrowBoxSize } = chartGeometryOf(isMini);
  // A turned box reaches half its diagonal above its middle.
  const reachAboveMiddle = arrowBoxSize * Math.SQRT1_2;
  return (
    barAreaHeight + headerBottomSpace - ARROW_GAP_ABOVE_BAR - arrowBoxSize / 2 - reachAboveMiddle
  );
}

/** Space between the top of the taller bar and the arrows' box. */
export const ARROW_GAP_ABOVE_BAR = 3;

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

/** Space on each side of a bar column. */
export const COLUMN_SIDE_SPACE = 1;

/**
 * How wide a bar column of a card `areaWidth` wide is, with `count` columns
 * sharing it (each at most a third of the card, with its side space).
 */
export function getColumnWidth(areaWidth: number, count: number): number {
  if (!(areaWidth > 0) || !(count > 0)) return 0;
  return Math.max(0, Math.min(areaWidth / 3, areaWidth / count) - 2 * COLUMN_SIDE_SPACE);
}

/**
 * The arrow box and glyph of a column `columnWidth` wide: the chart's own
 * sizes where two boxes fit side by side, else both shrunk alike until they
 * do, so the arrows of one slot never overlap. Before the column is measured
 * (null), the chart's own sizes.
 */
export function getArrowSizes(
  columnWidth: number | null,
  isMini: boolean,
): { boxSize: number; glyphSize: number } {
  const { arrowBoxSize, arrowGlyphSize } = chartGeometryOf(isMini);
  if (columnWidth === null || columnWidth >= 2 * arrowBoxSize) {
    return { boxSize: arrowBoxSize, glyphSize: arrowGlyphSize };
  }
  const boxSize = Math.max(0, columnWidth / 2);
  return { boxSize, glyphSize: (boxSize * arrowGlyphSize) / arrowBoxSize };
}
