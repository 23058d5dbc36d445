/*
 * Draws one wind reading as a narrow column: a numbered developer pill, a band with the time, then
 * an arrow, the direction and the speed. Missing fields fall back to empty text, so an incomplete
 * reading still takes its place in the row. Arrow and speed are decided separately: the direction
 * alone hides the arrow, and the speed alone decides whether its text appears.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { transparentize } from 'polished';
import { StyleSheet, Text, View } from 'react-native';

import { DevPill } from '@/src/components/DevPill';
import { Colors, getWindSpeedColor } from '@/src/theme';

import { getDegreesFromCompassPoint } from '../chart';
import type { WindObservation } from '../wind';
import { WIND_HISTORY_SIZES } from './windHistoryLayout';

export type WindHistoryCellProps = {
  /**
   * Each field may be absent, as the readings come from cached data.
   */
  data: Partial<WindObservation>;
  /** The cell's place in its row, from 0. */
  place: number;
};

/**
 * Directions that have no point to turn to. A missing direction becomes an empty string before the
 * lookup, so it is covered too.
 */
const _NO_ARROW_DIRECTIONS = new Set(['', '-', 'CALM']);

/** A speed to show ("12kt"), nothing when it is missing or 0, "-" when it is no number. */
export function formatHistorySpeed(windSpeedKt: number | string | null | undefined): string {
  // Catches undefined before the conversion, which would make it NaN and show "-" for a speed that
  // is just missing.
  if (windSpeedKt === null || windSpeedKt === undefined || windSpeedKt === '') return '';
  const knots = Number(windSpeedKt);
  if (!Number.isFinite(knots)) return '-';
  // Tests the converted number, so the string "0" is left out as well, and so is a blank string,
  // which converts to 0.
  if (knots === 0) return '';
  // Writes the value as stored, without rounding: 18.5 gives "18.5kt", where the summary tile's
  // formatter would give "19kt".
  return `${windSpeedKt}kt`;
}

/** One reading of a station: its time, an arrow coloured by speed, its direction and speed. */
export function WindHistoryCell({ data, place }: WindHistoryCellProps) {
  const direction = data.windDirection ?? '';
  const speed = data.windSpeedKt;
  // A calm reported with a speed, such as "CALM" at 3, loses its arrow but still shows "3kt".
  const hasArrow = !_NO_ARROW_DIRECTIONS.has(direction);
  const speedText = formatHistorySpeed(speed);

  // A hidden arrow is made transparent and not left out, so it keeps its room above the direction.
  // Its rotation and colour are still worked out, also for an empty direction. An empty speed text
  // drops its element altogether.
  return (
    <View testID="wind-history-cell" style={styles.cell}>
      <DevPill text={String(place + 1)} style={styles.pill} />
      <View style={styles.timeBand}>
        <Text testID="wind-history-time" style={styles.time}>
          {data.timeFormatted12Hour ?? ''}
          <Text style={styles.meridian}>{data.meridian ?? ''}</Text>
        </Text>
      </View>
      <View style={styles.body}>
        <View
          testID="wind-history-arrow"
          style={[
            styles.arrow,
            !hasArrow && styles['arrow--isHidden'],
            { transform: [{ rotate: getDegreesFromCompassPoint(direction) }] },
          ]}
        >
          {/* Without a speed the arrow takes the colour of a light wind. */}
          <FontAwesome name="arrow-up" size={24} color={getWindSpeedColor(speed ?? 0)} />
        </View>
        <Text testID="wind-history-direction" style={styles.direction}>
          {direction}
        </Text>
        {speedText ? (
          <Text testID="wind-history-speed" style={styles.speed}>
            {speedText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The sizes come from the shared layout constants, which the estimated row positions have to
 * match. Changing a height here alone would put the names off until the rows are measured.
 */
const styles = StyleSheet.create({
  cell: { minWidth: WIND_HISTORY_SIZES.cellMinWidth, marginRight: 1 },
  pill: { marginHorizontal: 0, marginBottom: 2, alignSelf: 'center' },
  timeBand: {
    backgroundColor: Colors.dark.viking[900],
    paddingVertical: WIND_HISTORY_SIZES.timeBandPadding,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  time: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    lineHeight: WIND_HISTORY_SIZES.timeBandLineHeight,
    color: 'white',
  },
  meridian: { fontFamily: 'Montserrat-Medium', fontSize: 10.5 },
  body: {
    height: WIND_HISTORY_SIZES.bodyHeight,
    backgroundColor: transparentize(0.5, Colors.dark.viking[600]),
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 30, alignItems: 'center', justifyContent: 'center' },
  'arrow--isHidden': { opacity: 0 },
  direction: { fontFamily: 'Montserrat-Bold', fontSize: 13, color: 'white' },
  speed: { fontFamily: 'Montserrat-Medium', fontSize: 12, color: 'white' },
});
