/** Sizes that keep the fixed station names over the open space of their rows. */
export const WIND_HISTORY_SIZES = {
  /** Open space above each row. */
  rowGap: 60,
  /** Distance from the top to the first station name. */
  firstNameTop: 25,
  /** Base of the gap beneath each name; the name's place, from 1, is added to it. */
  nameGap: 148,
  nameLineHeight: 19,
  timeBandLineHeight: 18,
  timeBandPadding: 5,
  bodyHeight: 80,
  cellMinWidth: 72,
} as const;
