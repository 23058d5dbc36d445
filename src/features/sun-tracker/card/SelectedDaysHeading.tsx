import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { DateTime } from 'luxon';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

import { DAYS_OF_WEEK } from '../constants';

/** One day by its full name; more by their first three letters, in the list's order. */
export function _getDaysString(scheduledDays: readonly number[]): string {
  const names = scheduledDays.map((day) => DAYS_OF_WEEK[day] ?? '').filter(Boolean);
  if (names.length === 1) return names[0];
  return names.map((name) => name.slice(0, 3)).join(', ');
}

/** "Tomorrow" when the first instant falls on tomorrow's date on the device, else "Today". */
function _getSingleDayString(firstAlarm: string | undefined): string {
  const instant = firstAlarm ? DateTime.fromISO(firstAlarm) : null;
  const tomorrow = DateTime.now().plus({ days: 1 });
  return instant?.isValid && instant.hasSame(tomorrow, 'day') ? 'Tomorrow' : 'Today';
}

/** When the alarm rings: its weekdays, "Every day", or the one day of a single alarm. */
export function SelectedDaysHeading() {
  const firstAlarm = useAppSelector((state) => state.sunTracker.alarms[0]);
  const scheduledDays = useAppSelector((state) => state.sunTracker.scheduledDays);
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);

  const isRepeating = scheduledDays.length > 0;
  let text = _getSingleDayString(firstAlarm);
  if (isRepeating) text = _getDaysString(scheduledDays);
  if (scheduledDays.length === DAYS_OF_WEEK.length) text = 'Every day';
  const color = isAlarmEnabled ? Colors.dark['saffron-mango'][100] : Colors.dark.viking[100];

  return (
    <View style={styles.row}>
      {isRepeating ? (
        <MaterialIcons
          testID="dawn-alarm-repeat-icon"
          name="event-repeat"
          size={16}
          color={color}
          style={styles.icon}
        />
      ) : null}
      <Text
        testID="dawn-alarm-days-heading"
        style={[styles.text, { color }]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { marginRight: 5 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 14 },
});
