/*
 * Draws a small round table icon that, when pressed, gives a light haptic tap and navigates to the
 * analysis route with the location's id as a parameter. It holds no state, and its parent decides
 * through a flag whether it appears.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Haptics } from '@/lib/haptics';

export type SwellTrainButtonProps = {
  /** The forecast location's `id`. */
  locationId?: string;
  /** Draws nothing unless set. */
  isRendered?: boolean;
};

export const SWELL_TRAIN_ROUTE = '/swell-train-analysis';

/** The button at the top of the axis that opens the swell train analysis of the location. */
export function SwellTrainButton({ locationId = '', isRendered = false }: SwellTrainButtonProps) {
  if (!isRendered) return null;

  const handlePress = () => {
    // Not awaited, so opening the screen does not wait for the feedback to finish.
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    // Without a location the id parameter is an empty string.
    router.navigate({ pathname: SWELL_TRAIN_ROUTE, params: { id: locationId } } as Href);
  };

  return (
    <Pressable
      testID="swell-train-button"
      accessibilityRole="button"
      accessibilityLabel="Swell Train Analysis"
      onPress={handlePress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={styles.disc}>
        <FontAwesome name="table" size={12} color="white" />
      </View>
    </Pressable>
  );
}

/**
 * The pressable area is 50 square, while the disc inside it is 23 across, a circle because its
 * radius is half of that. The zIndex keeps the button above the axis labels, whose layer comes
 * later and fills the column.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 3,
    left: 0,
    width: 50,
    height: 50,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    zIndex: 1,
  },
  pressed: { opacity: 0.6 },
  disc: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    marginLeft: 3.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
