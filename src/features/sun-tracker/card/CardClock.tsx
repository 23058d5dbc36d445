import { DateTime } from 'luxon';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import { notificationIcon } from '../constants';

import { TextGlow } from './TextGlow';

/** The time and the meridiem ("am", "pm") of an alarm instant; "Unavailable" without one. */
function _getClockTexts(iso: string | undefined): { time: string; meridiem: string } {
  const instant = iso ? DateTime.fromISO(iso) : null;
  if (!instant?.isValid) return { time: '', meridiem: 'Unavailable' };
  return {
    time: instant.toFormat('h:mm', { locale: 'en-US' }),
    meridiem: instant.toFormat('a', { locale: 'en-US' }).toLowerCase(),
  };
}

/**
 * The next alarm time, on the device's clock: the first stored instant, even
 * once it has passed. Both texts glow once when a travel time is set or changed.
 */
export function CardClock() {
  const firstAlarm = useAppSelector((state) => state.sunTracker.alarms[0]);
  const travelTimeMillis = useAppSelector((state) => state.sunTracker.travelTimeMillis);
  const { time, meridiem } = _getClockTexts(firstAlarm);
  const isGlowing = travelTimeMillis > 0;

  return (
    <View style={styles.row} testID="dawn-alarm-clock">
      <Image source={notificationIcon} style={styles.icon} accessibilityIgnoresInvertColors />
      <TextGlow key={`${travelTimeMillis}--time`} isGlowing={isGlowing} style={styles.time}>
        {time}
      </TextGlow>
      <TextGlow key={`${travelTimeMillis}--meridian`} isGlowing={isGlowing} style={styles.meridiem}>
        {meridiem}
      </TextGlow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 32, height: 32, marginRight: 8, alignSelf: 'center' },
  time: { fontFamily: 'Montserrat-SemiBold', fontSize: 34 },
  meridiem: { fontFamily: 'Montserrat-SemiBold', fontSize: 18, marginLeft: 3, marginBottom: 5 },
});
