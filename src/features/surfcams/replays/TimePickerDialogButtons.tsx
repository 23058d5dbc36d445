/*
 * Draws the closing row of a time dialog: two text buttons that keep no state and pass each press
 * straight to the caller's callbacks.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/src/theme';

export type TimePickerDialogButtonsProps = {
  /** The confirming button's label ("OK", "Done") and test id. */
  confirmText: string;
  /**
   * Set by the caller, while the cancel button's id is fixed, so tests can find
   * "replays-time-cancel" without knowing the dialog.
   */
  confirmTestID: string;
  /**
   * Comes after the row's own style, so a `gap` given here replaces the default 20.
   */
  style?: StyleProp<ViewStyle>;
  onCancel: () => void;
  onConfirm: () => void;
};

/** Cancel and the confirming button of a time dialog. */
export function TimePickerDialogButtons({
  confirmText,
  confirmTestID,
  style,
  onCancel,
  onConfirm,
}: TimePickerDialogButtonsProps) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable accessibilityRole="button" testID="replays-time-cancel" onPress={onCancel}>
        <Text style={styles.button}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID={confirmTestID} onPress={onConfirm}>
        <Text style={styles.button}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 20 },
  button: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: Colors.dark.viking[700] },
});
