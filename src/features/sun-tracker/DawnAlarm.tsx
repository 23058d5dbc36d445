import { StyleSheet, View } from 'react-native';

import { DawnAlarmCard } from './card/DawnAlarmCard';
import { useDisableExpiredSingleAlarm } from './checks/useDisableExpiredSingleAlarm';
import { DawnAlarmDevTools } from './dev-tools/DawnAlarmDevTools';

/**
 * The body of the dawn alarm sheet: the alarm card above the developer panel.
 * While it shows, an alarm with nothing left ahead switches itself off.
 */
export function DawnAlarm() {
  useDisableExpiredSingleAlarm();

  return (
    <View testID="dawn-alarm">
      <DawnAlarmCard style={styles.block} />
      <DawnAlarmDevTools style={styles.block} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 15, marginBottom: 15 },
});
