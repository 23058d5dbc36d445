import { StyleSheet, View } from 'react-native';

/** The slider's thumb: a white ball of 16 with a soft shadow in a touch area of 50 by 50. */
export function CustomThumbComponent() {
  return (
    <View style={styles.touchArea}>
      <View style={styles.ball} />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  ball: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'white',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.45)',
  },
});
