/*
 * Draws the heading and a checkbox for each entry of DAYS_OF_WEEK, whose position there serves as
 * the weekday number. The chosen days live in the store, not here. A pressed checkbox hands back
 * the complete new list, which is stored and then reaches the checkboxes again through the
 * selector.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';

import { DAYS_OF_WEEK } from '../constants';
import { updateAndScheduleDawnAlarmsThunk } from '../updateAndScheduleDawnAlarmsThunk';

import { DayCheckbox } from './DayCheckbox';
import { SelectedDaysHeading } from './SelectedDaysHeading';

/**
 * The weekdays on which the alarm repeats. Every toggle stores the new days
 * and prepares the alarms anew (scheduling them when the alarm is on).
 */
export function DawnAlarmCardDays() {
  const dispatch = useAppDispatch();
  const scheduledDays = useAppSelector((state) => state.sunTracker.scheduledDays);
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);

  const handleDaysChange = (days: number[]) => {
    // The thunk is given no days, so the new list must be in the store before it is dispatched.
    // The other way round it would start while the old days were still stored.
    dispatch(sunTrackerActions.setState({ scheduledDays: days }));
    void dispatch(updateAndScheduleDawnAlarmsThunk());
  };

  return (
    <View style={styles.container}>
      <SelectedDaysHeading />
      <View style={styles.row}>
        {DAYS_OF_WEEK.map((day, index) => (
          <DayCheckbox
            key={day}
            index={index}
            title={day}
            isAlarmEnabled={isAlarmEnabled}
            selectedDays={scheduledDays}
            onPress={handleDaysChange}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
