import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { TimePickerDialogProps } from './TimePickerDialog';
import { TimePickerDialogButtons } from './TimePickerDialogButtons';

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
          <TimePickerDialogButtons
            confirmText="Done"
            confirmTestID="replays-time-done"
            style={styles.buttons}
            onCancel={onCancel}
            onConfirm={() => onConfirm(time)}
          />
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
  buttons: { justifyContent: 'space-between', padding: 16 },
});
