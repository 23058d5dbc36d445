/** Sizes that keep the fixed station names over the open space of their rows. */
export const WIND_HISTORY_SIZES = {
  /** Open space above each row. */
  rowGap: 60,
  /** Distance from the top to the first station name. */
  firstNameTop: 25,
  nameLineHeight: 19,
  timeBandLineHeight: 18,
  timeBandPadding: 5,
  bodyHeight: 80,
  cellMinWidth: 72,
} as const;

/**
 * Where a row's name stands, from the top of the rows, given the top of the
 * row itself: in the open space above it, `firstNameTop` below where that
 * space begins.
 */
export function getStationNameTop(rowTop: number): number {
  return rowTop - WIND_HISTORY_SIZES.rowGap + WIND_HISTORY_SIZES.firstNameTop;
}

/**
 * The top of row `place` before the rows are laid out: each row is its open
 * space, its time band and its body high.
 */
export function getEstimatedRowTop(place: number): number {
  const { rowGap, timeBandLineHeight, timeBandPadding, bodyHeight } = WIND_HISTORY_SIZES;
  const rowHeight = timeBandLineHeight + 2 * timeBandPadding + bodyHeight;
  return rowGap + place * (rowGap + rowHeight);
}
