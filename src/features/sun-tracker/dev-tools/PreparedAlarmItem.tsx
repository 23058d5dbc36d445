/*
 * Turns one stored ISO text into a line of the developer list. The text is parsed anew on each
 * render and compared with the ticking clock of `useNow`, so a line is struck through without any
 * change in the store.
 */
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { DateTime } from 'luxon';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

import { getDevToolsTextColor } from './devToolsColors';
import { useNow } from './useNow';

export type PreparedAlarmItemProps = {
  /** The instant as an ISO text. */
  alarm: string;
  /**
   * Adds seconds and a suffix to the text, fixes the colour and leaves out the car.
   */
  isDemoAlarm?: boolean;
};

/**
 * Monday 3 June 2024, 06:25 gives "6:25 AM - 3/6/24 (Mon)"; a demo alarm shows seconds too,
 * because its instants lie only seconds ahead.
 */
function _getAlarmText(instant: DateTime, isDemoAlarm: boolean): string {
  if (!instant.isValid) return 'Invalid alarm';
  if (isDemoAlarm) {
    return `${instant.toFormat('h:mm:ss a - d/M/yy (EEE)', { locale: 'en-US' })} → demo alarm`;
  }
  return instant.toFormat('h:mm a - d/M/yy (EEE)', { locale: 'en-US' });
}

/** One stored instant on the device's clock, struck through once it has passed. */
export function PreparedAlarmItem({ alarm, isDemoAlarm = false }: PreparedAlarmItemProps) {
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  const travelTimeMillis = useAppSelector((state) => state.sunTracker.travelTimeMillis);
  const now = useNow();
  const instant = DateTime.fromISO(alarm);
  // `now` is refreshed once a second, so the strike-through can come about a second late. An
  // unreadable text never counts as past.
  const isPast = instant.isValid && instant < now;
  // Follows the travel time now in the store; the instant itself carries no record of it.
  const car = !isDemoAlarm && travelTimeMillis > 0 ? '🚗' : '';
  // Demo lines keep one colour whether the alarm is on or off, which sets them apart from the
  // prepared ones.
  const color = isDemoAlarm
    ? Colors.dark['saffron-mango'][300]
    : getDevToolsTextColor(isAlarmEnabled);

  return (
    <View style={[styles.row, isPast && styles['row--isPast']]}>
      <MaterialIcons name="alarm" size={12} color="rgba(0, 0, 0, 0.2)" style={styles.icon} />
      <Text
        testID={isPast ? 'dev-tools-alarm-past' : 'dev-tools-alarm'}
        style={[styles.text, { color }, isPast && styles['text--isPast']]}
      >
        {`${_getAlarmText(instant, isDemoAlarm)} ${car}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 1 },
  'row--isPast': { opacity: 0.7 },
  icon: { marginRight: 4 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 12 },
  'text--isPast': { textDecorationLine: 'line-through' },
});
