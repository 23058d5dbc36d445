import { DateTime } from 'luxon';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/src/theme';

import type { ForecastDay } from '../forecasts/types';
import { chartGeometryOf } from './geometry';

export type SurfForecastCardHeaderProps = {
  data?: Pick<ForecastDay, 'date'> | null;
  isMini?: boolean;
};

/** The columns of a day card are the forecast times 6am, noon and 6pm. */
const _TIME_LABELS = ['6am', '12pm', '6pm'] as const;

/**
 * Weekday ("FRI") and day/month ("15/03") of a "YYYY-MM-DD" date, read as a
 * calendar date so the weekday never moves with the device's zone; empty texts
 * when the date cannot be read.
 */
function _getDayTexts(date: unknown): { weekday: string; dayMonth: string } {
  const day =
    typeof date === 'string'
      ? DateTime.fromFormat(date, 'yyyy-MM-dd', { zone: 'utc', locale: 'en' })
      : null;
  if (!day?.isValid) return { weekday: '', dayMonth: '' };
  return { weekday: day.toFormat('ccc').toUpperCase(), dayMonth: day.toFormat('dd/MM') };
}

/** The top of a day card: the weekday and date, and in the full chart the labels of its columns. */
export function SurfForecastCardHeader({ data, isMini = false }: SurfForecastCardHeaderProps) {
  const { headerHeight, headerBottomSpace } = chartGeometryOf(isMini);
  const { weekday, dayMonth } = _getDayTexts(data?.date);

  if (isMini) {
    return (
      <View
        testID="surf-forecast-card-header"
        style={[styles.header, { height: headerHeight, marginBottom: headerBottomSpace }]}
      >
        <Text style={styles.weekdayMini}>{weekday}</Text>
      </View>
    );
  }

  return (
    <View
      testID="surf-forecast-card-header"
      style={[styles.header, { height: headerHeight, paddingBottom: headerBottomSpace }]}
    >
      <Text testID="card-header-day" allowFontScaling={false} style={styles.day}>
        {weekday}{' '}
        <Text testID="card-header-date" style={styles.date}>
          {dayMonth}
        </Text>
      </Text>
      <View style={styles.times}>
        {_TIME_LABELS.map((label) => (
          <Text key={label} testID="card-header-time" style={styles.time}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', alignItems: 'stretch' },
  day: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    color: 'white',
    textAlign: 'center',
    marginBottom: 6,
  },
  date: { fontFamily: 'Montserrat-Medium', color: Colors.dark.viking[200] },
  times: { flexDirection: 'row' },
  time: {
    flex: 1,
    fontFamily: 'Montserrat-Medium',
    fontSize: 9,
    color: 'white',
    textAlign: 'center',
  },
  weekdayMini: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 11,
    color: 'white',
    textAlign: 'center',
  },
});
