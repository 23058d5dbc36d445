import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/src/theme';

import type { TimePickerDialogProps } from './TimePickerDialog';

export type { TimePickerDialogProps } from './TimePickerDialog';

/**
 * The iOS time wheels in a sheet with Cancel and Done. The wheels report
 * every turn, so a turn only moves the time the sheet holds; Done confirms it.
 */
export function TimePickerDialog({ value, onConfirm, onCancel }: TimePickerDialogProps) {
  const [time, setTime] = useState(value);

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID="replays-time-cancel" onPress={onCancel}>
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="replays-time-done"
              onPress={() => onConfirm(time)}
            >
              <Text style={styles.button}>Done</Text>
            </Pressable>
          </View>
          <DateTimePicker
            testID="replays-time-dialog"
            mode="time"
            display="spinner"
            value={time}
            onValueChange={(_event, turned) => setTime(turned)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: { fontFamily: 'Montserrat-Bold', fontSize: 16, color: Colors.dark.viking[700] },
});
