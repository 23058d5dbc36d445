/*
 * Draws the row at the top of the sheet: the title followed by a smaller mark, and a round button
 * laid over its right end. A press gives a light haptic and then calls the onClose it was handed,
 * so how the sheet closes is left to the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Haptics } from '@/lib/haptics';

export type ActionSheetHeaderProps = {
  title: string;
  onClose: () => void;
};

/** The sheet's title row with its close button. */
export function ActionSheetHeader({ title, onClose }: ActionSheetHeaderProps) {
  const _handleClose = () => {
    // Not awaited, so closing does not wait for the haptic to finish.
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    onClose();
  };

  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        {title} <Text style={styles.mark}>v6</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="action-sheet-close"
        onPress={_handleClose}
        style={({ pressed }) => [styles.close, pressed && styles['close--isPressed']]}
      >
        <FontAwesome name="close" size={20} color="white" />
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so its 44 point square does not make the row taller;
 * the radius of 22 makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 20 },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: 'white' },
  mark: { fontFamily: 'Montserrat-Regular', fontSize: 14 },
  close: {
    position: 'absolute',
    top: -10,
    right: 5,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  'close--isPressed': { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
