import { StyleSheet } from 'react-native';
import { ScrollView } from 'react-native-actions-sheet';

import { DawnAlarmCard } from './card/DawnAlarmCard';
import { useDisableExpiredSingleAlarm } from './checks/useDisableExpiredSingleAlarm';
import { DawnAlarmDevTools } from './dev-tools/DawnAlarmDevTools';

/**
 * The body of the dawn alarm sheet: the alarm card above the developer panel,
 * scrolling when a small screen cannot hold both. While it shows, an alarm
 * with nothing left ahead switches itself off.
 */
export function DawnAlarm() {
  useDisableExpiredSingleAlarm();

  return (
    <ScrollView testID="dawn-alarm">
      <DawnAlarmCard style={styles.block} />
      <DawnAlarmDevTools style={styles.block} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginBottom: 15 },
});
