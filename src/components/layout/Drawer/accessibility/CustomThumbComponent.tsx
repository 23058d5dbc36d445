/*
 * Draws the thumb as a plain view that takes no touches itself, leaving them to the slider it is
 * shown in.
 */
import { StyleSheet, View } from 'react-native';

/** The text-size slider's thumb: a white ball of 16 points within a 50 × 50 area. */
export function CustomThumbComponent() {
  return (
    <View testID="text-size-thumb" pointerEvents="none" style={styles.area}>
      <View style={styles.ball} />
    </View>
  );
}

/**
 * A radius of 8, half the ball's 16, makes it round. `elevation` gives the shadow on Android,
 * where the `shadowOffset`, `shadowOpacity` and `shadowRadius` of iOS do not.
 */
const styles = StyleSheet.create({
  area: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  ball: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
