import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { getWindSpeedColor } from '@/src/theme';

import { getCompassPoint } from '../compass';
import type { ForecastEntry } from '../forecasts/types';
import { chartGeometryOf, COLUMN_MAX_WIDTH } from './geometry';
import { readLeadingNumber } from './readLeadingNumber';

export type SurfForecastCardWindProps = {
  /** The entries of one forecast day. */
  data?: readonly ForecastEntry[];
  isMini?: boolean;
};

const _MIDNIGHT = '00:00:00';

type _WindColumn = {
  /** Whole degrees the wind comes from; null when the entry has no usable direction. */
  direction: number | null;
  /** Whole knots; null when the entry has no usable speed. */
  speed: number | null;
};

function _wholeOf(value: unknown): number | null {
  const number = readLeadingNumber(value);
  return number === null ? null : Math.floor(number);
}

function _windColumnOf(entry: ForecastEntry): _WindColumn {
  const wind = entry.wind ?? {};
  return { direction: _wholeOf(wind.direction ?? ''), speed: _wholeOf(wind.speed ?? '') };
}

/**
 * The wind row of a day card: per forecast time (midnight left out) an arrow
 * pointing where the wind blows, coloured by its speed, and in the full
 * chart the compass point it comes from and its speed in knots.
 */
export function SurfForecastCardWind({ data = [], isMini = false }: SurfForecastCardWindProps) {
  const { windRowGap, windArrowSize } = chartGeometryOf(isMini);
  const entries = Array.isArray(data) ? data.filter((entry) => entry?.time !== _MIDNIGHT) : [];

  return (
    <View testID="surf-forecast-card-wind" style={[styles.row, { marginTop: windRowGap }]}>
      {entries.map((entry, index) => {
        const { direction, speed } = _windColumnOf(entry);
        const degrees = direction ?? 0;
        return (
          <View key={index} testID="wind-column" style={styles.column}>
            <View
              testID="wind-arrow"
              // Turned by the bearing and then flipped both ways: the arrow of a
              // wind from the north points down.
              style={{ transform: [{ rotate: `${degrees}deg` }, { scaleX: -1 }, { scaleY: -1 }] }}
            >
              <FontAwesome
                name="arrow-up"
                size={windArrowSize}
                color={getWindSpeedColor(speed ?? 0)}
              />
            </View>
            {!isMini ? (
              <>
                <Text testID="wind-compass" allowFontScaling={false} style={styles.compass}>
                  {direction === null ? '-' : getCompassPoint(direction)}
                </Text>
                <Text testID="wind-speed" allowFontScaling={false} style={styles.speed}>
                  {speed === null ? '-' : String(speed)}
                </Text>
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, maxWidth: COLUMN_MAX_WIDTH, alignItems: 'center' },
  compass: { fontFamily: 'Montserrat-Medium', fontSize: 9, color: 'white', marginTop: 2 },
  speed: { fontFamily: 'Montserrat-Bold', fontSize: 10, color: 'white' },
});
