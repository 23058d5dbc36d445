import { StyleSheet, View } from 'react-native';

import { CardClock } from './CardClock';
import { CardRegion } from './CardRegion';

/** The next alarm time above the location's name. */
export function DawnAlarmCardClock() {
  return (
    <View style={styles.container}>
      <CardClock />
      <CardRegion />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexShrink: 1 },
});
