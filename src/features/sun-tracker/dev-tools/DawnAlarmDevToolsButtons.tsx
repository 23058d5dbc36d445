/*
 * Lets a developer hear the alarm within seconds instead of waiting for dawn. Both handlers work
 * alike: they write `alarmsDemo` to the store and then start the thunk that updates and schedules
 * the alarms. The row follows the store, not local state, so the clock and the delete button
 * appear as soon as the list is filled and go when it is emptied.
 */
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { DateTime } from 'luxon';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';

import { updateAndScheduleDawnAlarmsThunk } from '../updateAndScheduleDawnAlarmsThunk';

import { DevToolsButton } from './DevToolsButton';
import { getDevToolsTextColor } from './devToolsColors';
import { useNow } from './useNow';

/** How far ahead the two demo alarms ring. */
export const DEMO_ALARM_OFFSETS_SECONDS = [5, 30] as const;

/**
 * The live clock and the demo alarms: two instants 5 and 30 seconds ahead,
 * scheduled with the alarm while it is on, and the button that removes them.
 */
export function DawnAlarmDevToolsButtons() {
  const dispatch = useAppDispatch();
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  // Selects a boolean, not the list, so replacing one demo pair by another does not change this
  // value.
  const hasDemoAlarms = useAppSelector((state) => state.sunTracker.alarmsDemo.length > 0);
  const now = useNow();
  // The fixed locale keeps the text in two parts around one space: "6:25:07 AM" gives `time`
  // "6:25:07" and `meridiem` "AM".
  const [time, meridiem] = now.toFormat('h:mm:ss a', { locale: 'en-US' }).split(' ');
  const color = getDevToolsTextColor(isAlarmEnabled);

  const handleCreateDemoAlarms = () => {
    // One reading of the clock serves both offsets, so the two instants lie exactly 25 seconds
    // apart.
    const createdAt = DateTime.now();
    const alarmsDemo = DEMO_ALARM_OFFSETS_SECONDS.map(
      (seconds) => createdAt.plus({ seconds }).toISO() ?? '',
    );
    // The store is written first, so the new instants are there when the thunk starts. The payload
    // holds just this pair, without earlier demo instants.
    dispatch(sunTrackerActions.setState({ alarmsDemo }));
    void dispatch(updateAndScheduleDawnAlarmsThunk());
  };

  const handleDeleteDemoAlarms = () => {
    dispatch(sunTrackerActions.setState({ alarmsDemo: [] }));
    void dispatch(updateAndScheduleDawnAlarmsThunk());
  };

  // The first button keeps its handler while it shows the clock: pressing the time creates a new
  // pair counted from that moment.
  return (
    <View style={styles.row}>
      {/* The delete button stands 110 from the row's start, or after a wider clock. */}
      <View style={styles.first}>
        <DevToolsButton testID="dev-tools-create-demo" onPress={handleCreateDemoAlarms}>
          {hasDemoAlarms ? (
            <>
              <MaterialIcons name="access-time" size={14} color={color} />
              <Text style={[styles.text, { color }]}>{` ${time} ${meridiem}`}</Text>
            </>
          ) : (
            <>
              <MaterialIcons name="add-alarm" size={14} color={color} />
              <Text style={[styles.text, { color }]}> Create Demo Alarms</Text>
            </>
          )}
        </DevToolsButton>
      </View>
      {hasDemoAlarms ? (
        <DevToolsButton testID="dev-tools-delete-demo" onPress={handleDeleteDemoAlarms}>
          <MaterialIcons name="delete-outline" size={14} color={color} />
        </DevToolsButton>
      ) : null}
    </View>
  );
}

/**
 * The 110 of `first` includes its padding of 8, so the content can grow to 102 before it pushes
 * the delete button to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, minHeight: 22 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 12 },
  first: { flexDirection: 'row', minWidth: 110, paddingRight: 8 },
});
