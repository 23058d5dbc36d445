import Fontisto from '@/src/components/icons/Fontisto';
import { darken } from 'polished';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/src/theme';

import { chartGeometryOf, getGridLineCentre } from './geometry';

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

const _LABEL_LINE_HEIGHT = { full: 11, mini: 10 } as const;

/** A scale value in its shortest decimal form, without the noise of repeated sums. */
function _valueText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The label of one scale value: "4.5ft" (0 unlabelled), or in the mini chart "4.5" (0 as "ft"). */
function _labelOf(value: number, isMini: boolean): string {
  if (isMini) return value === 0 ? 'ft' : _valueText(value);
  return value === 0 ? '' : `${_valueText(value)}ft`;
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
  const lineHeight = isMini ? _LABEL_LINE_HEIGHT.mini : _LABEL_LINE_HEIGHT.full;
  // The wind block fills what is left under the labels (and under "Sec").
  const windBlockTop =
    geometry.labelColumnTop +
    geometry.labelColumnHeight +
    (isMini ? 0 : geometry.secLabelGap + lineHeight);
  // "Sec" names the period band: level with the periods under the bars.
  const periodBandCentre =
    geometry.headerHeight + geometry.barAreaHeight + geometry.periodBandHeight / 2;

  return (
    <View testID="surf-forecast-axis-y" style={frame}>
      {button}
      <View testID="axis-labels" pointerEvents="none" style={styles.labels}>
        {labels.map((value, index) => (
          <Text
            key={index}
            testID="axis-label"
            // Centred on its grid line, whatever its text (the zero label may be empty).
            style={[
              styles.label,
              styles.placedLabel,
              isMini && styles.labelMini,
              {
                top: getGridLineCentre(index, labels.length, isMini) - lineHeight / 2,
                height: lineHeight,
              },
            ]}
          >
            {_labelOf(value, isMini)}
          </Text>
        ))}
        {!isMini ? (
          <Text
            testID="axis-label-period"
            style={[
              styles.label,
              styles.placedLabel,
              { top: periodBandCentre - lineHeight / 2, height: lineHeight },
            ]}
          >
            Sec
          </Text>
        ) : null}
      </View>
      <View style={[styles.below, { top: windBlockTop }]}>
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
  labels: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placedLabel: { position: 'absolute', left: 0, right: 0 },
  label: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 9,
    lineHeight: _LABEL_LINE_HEIGHT.full,
    color: 'white',
    textAlign: 'center',
  },
  labelMini: { fontSize: 8, lineHeight: _LABEL_LINE_HEIGHT.mini },
  below: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  wind: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kts: { marginTop: 2 },
});
