import Fontisto from '@expo/vector-icons/Fontisto';
import { darken } from 'polished';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/src/theme';

import { chartGeometryOf } from './geometry';

export type SurfForecastAxisYProps = {
  /** The scale values, lowest first. */
  data?: readonly number[];
  /** While true the column is empty: no button and no labels. */
  isLoading?: boolean;
  isMini?: boolean;
  /** Drawn at the top of the column. */
  button?: ReactNode;
};

const _viking = Colors.dark.viking;
const _BACKGROUND = darken(0.22, _viking[400]);
const _BACKGROUND_LOADING = darken(0.17, _viking[400]);

/** The label of one scale value: "6ft" (0 unlabelled), or in the mini chart "6" (0 as "ft"). */
function _labelOf(value: number, isMini: boolean): string {
  if (isMini) return value === 0 ? 'ft' : String(Math.floor(value));
  return value === 0 ? '' : `${value}ft`;
}

/**
 * The chart's Y axis: the wave-height labels, highest first, each level with
 * its grid line; under them "Sec" for the period band (full chart) and the
 * wind block level with the cards' wind row.
 */
export function SurfForecastAxisY({
  data = [],
  isLoading = false,
  isMini = false,
  button = null,
}: SurfForecastAxisYProps) {
  const geometry = chartGeometryOf(isMini);
  const frame = [
    styles.column,
    { width: geometry.axisWidth, height: geometry.chartHeight },
    isMini ? styles.columnMini : isLoading ? styles.columnLoading : styles.columnFull,
  ];

  if (isLoading) return <View testID="surf-forecast-axis-y" style={frame} />;

  const labels = [...data].reverse();
  const labelColumnBottom = geometry.labelColumnTop + geometry.labelColumnHeight;

  return (
    <View testID="surf-forecast-axis-y" style={frame}>
      {button}
      <View
        testID="axis-labels"
        style={[
          styles.labels,
          { top: geometry.labelColumnTop, height: geometry.labelColumnHeight },
        ]}
      >
        {labels.map((value, index) => (
          <Text key={index} testID="axis-label" style={[styles.label, isMini && styles.labelMini]}>
            {_labelOf(value, isMini)}
          </Text>
        ))}
      </View>
      <View style={[styles.below, { top: labelColumnBottom }]}>
        {!isMini ? (
          <Text style={[styles.label, { marginTop: geometry.secLabelGap }]}>Sec</Text>
        ) : null}
        <View testID="axis-wind" style={styles.wind}>
          <Fontisto name="wind" size={geometry.windIconSize} color="white" />
          {!isMini ? <Text style={[styles.label, styles.kts]}>Kts</Text> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'relative', overflow: 'hidden' },
  columnFull: { backgroundColor: _BACKGROUND },
  columnLoading: { backgroundColor: _BACKGROUND_LOADING },
  columnMini: { backgroundColor: 'transparent' },
  labels: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  label: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 9,
    lineHeight: 11,
    color: 'white',
    textAlign: 'center',
  },
  labelMini: { fontSize: 8, lineHeight: 10 },
  below: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  wind: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kts: { marginTop: 2 },
});
