import { StyleSheet } from 'react-native';

import { isSmallScreen } from '../chart';

/** Height of one row of a tile, and of its empty box. */
export const SUMMARY_ROW_HEIGHT = 54.5;

/** Rows the loader stands in for. */
export const SUMMARY_LOADER_ROWS = 3;

const _headingSize = isSmallScreen() ? 12 : 15;

/** Text and box styles that both tiles share. */
export const summaryTileStyles = StyleSheet.create({
  box: {
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    minHeight: SUMMARY_ROW_HEIGHT,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: SUMMARY_ROW_HEIGHT,
    padding: 10,
  },
  'row--isShaded': { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  heading: {
    fontFamily: 'Montserrat-Medium',
    color: 'white',
    fontSize: _headingSize,
    // On a small screen the line is exactly as high as the text.
    ...(isSmallScreen() ? { lineHeight: _headingSize } : null),
  },
  small: { fontFamily: 'Montserrat-Medium', fontSize: 10.5, color: 'white' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  pill: { marginHorizontal: 0, marginRight: 3, marginTop: 2 },
});
