import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

/** The body of the dawn-alarm sheet. */
export function DawnAlarm() {
  const locationName = useAppSelector((state) => state.sunTracker.locationData?.nameRegion ?? '');
  const nextAlarm = useAppSelector((state) => state.sunTracker.alarms[0] ?? '');

  return (
    <View testID="dawn-alarm" style={styles.container}>
      {nextAlarm ? (
        <>
          <Text style={styles.text}>{locationName}</Text>
          <Text style={styles.text}>Next alarm: {nextAlarm}</Text>
        </>
      ) : (
        <Text style={styles.text}>No dawn alarm is set.</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 20 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 14, color: 'white' },
});
