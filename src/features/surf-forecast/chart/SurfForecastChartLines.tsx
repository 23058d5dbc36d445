import { StyleSheet, View } from 'react-native';

import { isSmallScreen } from './isSmallScreen';

export type SurfForecastChartLinesProps = {
  isLoading?: boolean;
  isMini?: boolean;
  /** How many lines: one per scale value. */
  waveScaleSteps?: number;
};

/**
 * Where the lines lie: the first on the top of the bar area (the highest
 * scale value), the last on its bottom (zero).
 */
const _BOX = {
  full: { top: 69, height: 121 },
  mini: { top: 36, height: 59 },
} as const;
/** The full chart's extra line under the period band, this far below the box. */
const _PERIOD_LINE_GAP = 22;

/** The faint grid behind the day cards, one line per scale value. */
export function SurfForecastChartLines({
  isLoading = false,
  isMini = false,
  waveScaleSteps = 0,
}: SurfForecastChartLinesProps) {
  const box = isMini ? _BOX.mini : _BOX.full;
  const count = Math.max(0, Math.floor(waveScaleSteps));
  const lines = Array.from({ length: count }, (_unused, place) => place);
  const placing = !isMini
    ? styles.boxFull
    : isLoading
      ? // Narrowed while the shimmer runs.
        styles.boxMiniLoading
      : { left: 0, right: isSmallScreen() ? 5 : 20 };

  return (
    <View testID="surf-forecast-chart-lines" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View
        testID="chart-lines-box"
        style={[styles.box, { top: box.top, height: box.height }, placing]}
      >
        {lines.map((place) => (
          <View key={place} testID="chart-line" style={styles.line} />
        ))}
      </View>
      {!isMini && !isLoading ? (
        <View
          testID="chart-line-period"
          style={[styles.line, styles.periodLine, { top: box.top + box.height + _PERIOD_LINE_GAP }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', justifyContent: 'space-between' },
  boxFull: { left: 0, right: 0 },
  boxMiniLoading: { width: '70%', left: 20 },
  line: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  periodLine: { position: 'absolute', left: 0, right: 0 },
});
