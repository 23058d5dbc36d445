import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CHART_GEOMETRY } from '../chart/geometry';
import { TideSummary } from './TideSummary';
import { WindSummary } from './WindSummary';

export type SurfForecastSummaryProps = {
  /** The forecast location's `id`. */
  locationId?: string;
};

/** The width of the panel at the right of the mini chart. */
export const SUMMARY_PANEL_WIDTH = 82;

/**
 * The mini chart's side panel: the latest wind reading above the next tide,
 * both read from the cache that the forecast refresh fills.
 */
export const SurfForecastSummary = memo(function SurfForecastSummary({
  locationId = '',
}: SurfForecastSummaryProps) {
  return (
    <View testID="surf-forecast-summary" style={styles.panel}>
      <WindSummary locationId={locationId} />
      <TideSummary locationId={locationId} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    width: SUMMARY_PANEL_WIDTH,
    height: CHART_GEOMETRY.mini.chartHeight,
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
});
