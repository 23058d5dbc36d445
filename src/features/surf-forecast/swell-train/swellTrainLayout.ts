import { StyleSheet } from 'react-native';

/**
 * The table's fixed sizes. The frozen layer lines up with the scrolling
 * table only because both draw with these.
 */
export const SWELL_TRAIN_SIZES = {
  legendHeight: 30,
  dateHeadingHeight: 30,
  rowHeight: 50,
  /** A folded day: its date heading and its first row. */
  foldedDayHeight: 80,
  timeColumnWidth: 44,
  surfColumnWidth: 80,
  windColumnWidth: 75,
  swellColumnWidth: 155,
} as const;

/** The screen's background behind the table. */
export const SWELL_TRAIN_BACKGROUND = '#23909c';
/** The opaque fill of the frozen cells, so the table passes beneath them unseen. */
export const FROZEN_FILL = '#24909c';
/** Right borders of the cells and the surf cells' dividers: white at 20 %. */
export const CELL_LINE_COLOR = 'rgba(255, 255, 255, 0.2)';

const _S = SWELL_TRAIN_SIZES;

export const cellStyles = StyleSheet.create({
  /** A cell with its right border; every column but the tertiary swell has one. */
  bordered: { borderRightWidth: 1, borderRightColor: CELL_LINE_COLOR },
  center: { alignItems: 'center', justifyContent: 'center' },
  time: { width: _S.timeColumnWidth, height: _S.rowHeight },
  surf: { width: _S.surfColumnWidth, height: _S.rowHeight },
  wind: { width: _S.windColumnWidth, height: _S.rowHeight },
  swell: {
    width: _S.swellColumnWidth,
    height: _S.rowHeight,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  frozen: { backgroundColor: FROZEN_FILL },
  /** What the frozen cells cast onto the table while it is scrolled away from its left edge. */
  frozenShadow: {
    elevation: 20,
    shadowColor: 'black',
    shadowOffset: { width: 2, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
});

export const textStyles = StyleSheet.create({
  legend: { fontFamily: 'Montserrat-Bold', fontSize: 11, color: 'white' },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 13, color: 'white' },
  value: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: 'white' },
  /** The small units, meridians and marks beside a value. */
  small: { fontFamily: 'Montserrat-Medium', fontSize: 10, color: 'white' },
});
