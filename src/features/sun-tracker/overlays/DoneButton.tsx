/*
 * Gives a haptic tap and sets `isHelpEnabled` to false in the store. The button hides nothing
 * itself and takes no callback, so whatever shows the help has to follow that flag.
 */
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { useAppDispatch } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';

/** The help's last-page button: closes the help. */
export function DoneButton() {
  const dispatch = useAppDispatch();

  const handleDone = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    dispatch(sunTrackerActions.setState({ isHelpEnabled: false }));
  };

  return (
    <Pressable
      testID="dawn-alarm-help-done"
      accessibilityRole="button"
      accessibilityLabel="Done"
      onPress={handleDone}
      style={({ pressed }) => [styles.button, pressed && styles['button--isPressed']]}
    >
      <MaterialCommunityIcons name="check" size={30} color="white" />
    </Pressable>
  );
}

/**
 * The radius of 23 is half of the 46 side, which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'button--isPressed': { opacity: 0.7 },
});
