/*
 * Shows what the store's sunTracker state holds about the alarm and gives the demo buttons a
 * place. Nothing is handed to the buttons: they write demo instants to the store, and the
 * selectors here bring them back as list items. Each stored ISO text goes as it is to a
 * `PreparedAlarmItem`, which parses and formats it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-actions-sheet';

import { useAppSelector } from '@/src/store/hooks';

import { DawnAlarmDevToolsButtons } from './DawnAlarmDevToolsButtons';
import { getDevToolsTextColor } from './devToolsColors';
import { PreparedAlarmItem } from './PreparedAlarmItem';

export type DawnAlarmDevToolsProps = {
  /**
   * Applied after the panel's own styles, so it wins over them, the colours for a switched-on
   * alarm included.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * The developer panel below the card, while "Dev Tools" is ticked: whether
 * the alarm is on, how many instants are stored, the demo buttons and every
 * stored instant.
 */
export function DawnAlarmDevTools({ style }: DawnAlarmDevToolsProps) {
  const isDevToolsEnabled = useAppSelector((state) => state.sunTracker.isDevToolsEnabled);
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  const alarms = useAppSelector((state) => state.sunTracker.alarms);
  const alarmsDemo = useAppSelector((state) => state.sunTracker.alarmsDemo);

  // Must stay below the selectors, since hooks have to run in the same order on every render.
  // Returning null also unmounts the children, which stops their one-second timers.
  if (!isDevToolsEnabled) return null;

  // Counts instants that have passed too, as long as they are stored: 30 prepared and 2 demo
  // alarms give "(32)".
  const total = alarms.length + alarmsDemo.length;
  const color = getDevToolsTextColor(isAlarmEnabled);

  // Demo items stand outside the scroll view, so they keep their place while the prepared ones
  // scroll. The ISO text is the key, so it must be unique within its list.
  return (
    <View
      testID="dawn-alarm-dev-tools-panel"
      style={[styles.panel, isAlarmEnabled && styles['panel--isAlarmEnabled'], style]}
    >
      <Text testID="dev-tools-heading" style={[styles.heading, { color }]}>
        {`${isAlarmEnabled ? 'Active' : 'Inactive'} Alarms (${total})`}
      </Text>
      <DawnAlarmDevToolsButtons />
      <View testID="dev-tools-list" style={styles.list}>
        {alarmsDemo.map((alarm) => (
          <PreparedAlarmItem key={alarm} alarm={alarm} isDemoAlarm />
        ))}
        <ScrollView nestedScrollEnabled persistentScrollbar showsVerticalScrollIndicator>
          {alarms.map((alarm) => (
            <PreparedAlarmItem key={alarm} alarm={alarm} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 0, 0.5)',
    backgroundColor: 'rgba(255, 255, 0, 0.1)',
  },
  'panel--isAlarmEnabled': {
    borderColor: 'rgba(0, 0, 255, 0.5)',
    backgroundColor: 'rgba(0, 0, 255, 0.1)',
  },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 13 },
  // Lines beyond the area (long ones that wrap) are cut, never drawn over what follows.
  list: { maxHeight: 70, overflow: 'hidden' },
});
