import { desaturate, lighten } from 'polished';
import { StyleSheet, View } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { COLORS } from '@/src/theme';

import { SUMMARY_LOADER_ROWS, SUMMARY_ROW_HEIGHT } from './summaryTileStyles';

const _HEIGHT = SUMMARY_ROW_HEIGHT * SUMMARY_LOADER_ROWS;
const _BASE_COLOR = desaturate(0.1, lighten(0.05, COLORS.BRAND));
const _SWEEP_COLOR = lighten(0.15, COLORS.BRAND);
/** Seconds per sweep of the highlight. */
const _SPEED = 2;

/** The shimmer that stands in for a tile's three rows while the screen refreshes. */
export function TideSummaryLoader() {
  return (
    <View testID="tide-summary-loader" style={styles.box}>
      <View style={styles.shimmer}>
        <ContentLoader
          width="100%"
          height={_HEIGHT}
          speed={_SPEED}
          backgroundColor={_BASE_COLOR}
          foregroundColor={_SWEEP_COLOR}
        >
          <Rect x={0} y={0} width="100%" height={_HEIGHT} />
        </ContentLoader>
      </View>
      {/* Where the shaded second row would be. */}
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: _HEIGHT, borderRadius: 7, overflow: 'hidden' },
  shimmer: { opacity: 0.5 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SUMMARY_ROW_HEIGHT,
    height: SUMMARY_ROW_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
});
