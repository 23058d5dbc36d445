import { StyleSheet, View } from 'react-native';

import type { ForecastDay } from '../forecasts/types';
import { ForecastChartTide } from './ForecastChartTide';
import { SurfForecastCardHeader } from './SurfForecastCardHeader';
import { SurfForecastCardWind } from './SurfForecastCardWind';

export type SurfForecastCardProps = {
  /** One forecast day. */
  data?: ForecastDay | null;
  isMini?: boolean;
  /** The scale values, lowest first. */
  range?: readonly number[];
};

/** The width of a day card of the full chart, and the room kept free on each side of it. */
export const FULL_CARD_WIDTH = 100;
export const FULL_CARD_SPACING = 4;

const _NO_ENTRIES: ForecastDay['data'] = [];

/** One day of the chart: its header, the swell bars of its forecast times and the wind row. */
export function SurfForecastCard({ data, isMini = false, range = [] }: SurfForecastCardProps) {
  const entries = Array.isArray(data?.data) ? data.data : _NO_ENTRIES;
  return (
    <View testID="surf-forecast-card" style={isMini ? styles.cardMini : styles.card}>
      <SurfForecastCardHeader data={data} isMini={isMini} />
      <ForecastChartTide data={entries} isMini={isMini} range={range} />
      <SurfForecastCardWind data={entries} isMini={isMini} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: FULL_CARD_WIDTH, marginHorizontal: FULL_CARD_SPACING },
  cardMini: { flex: 1 },
});
