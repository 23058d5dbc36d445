import { StyleSheet, View } from 'react-native';

import { getGridLineTop, GRID_BOX, GRID_LINE_THICKNESS } from './geometry';
import { isSmallScreen } from './isSmallScreen';

export type SurfForecastChartLinesProps = {
  isLoading?: boolean;
  isMini?: boolean;
  /** How many lines: one per scale value. */
  waveScaleSteps?: number;
};

/** The full chart's extra line under the period band, this far below the box. */
const _PERIOD_LINE_GAP = 22;

/** The faint grid behind the day cards, one line per scale value. */
export function SurfForecastChartLines({
  isLoading = false,
  isMini = false,
  waveScaleSteps = 0,
}: SurfForecastChartLinesProps) {
  const box = isMini ? GRID_BOX.mini : GRID_BOX.full;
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
          <View
            key={place}
            testID="chart-line"
            // The axis labels centre on these same places.
            style={[styles.line, { top: getGridLineTop(place, count, isMini) - box.top }]}
          />
        ))}
      </View>
      {!isMini && !isLoading ? (
        <View
          testID="chart-line-period"
          style={[styles.line, { top: box.top + box.height + _PERIOD_LINE_GAP }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  boxFull: { left: 0, right: 0 },
  boxMiniLoading: { width: '70%', left: 20 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: GRID_LINE_THICKNESS,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
});
