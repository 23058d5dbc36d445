import { DateTime } from 'luxon';
import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/src/theme';

import type { TimePickerDialogProps } from './TimePickerDialog';

export type { TimePickerDialogProps } from './TimePickerDialog';

/** The browser's time field in a small modal card, open while this is drawn. */
export function TimePickerDialog({ value, onConfirm, onCancel }: TimePickerDialogProps) {
  const [text, setText] = useState(() => DateTime.fromJSDate(value).toFormat('HH:mm'));

  const handleConfirm = () => {
    const [hour, minute] = text.split(':').map(Number);
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) return;
    onConfirm(
      DateTime.fromJSDate(value).set({ hour, minute, second: 0, millisecond: 0 }).toJSDate(),
    );
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <input
            data-testid="replays-time-input"
            type="time"
            value={text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={_inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID="replays-time-cancel" onPress={onCancel}>
              <Text style={styles.button}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="replays-time-confirm"
              onPress={handleConfirm}
            >
              <Text style={styles.button}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const _inputStyle = { fontSize: 20, padding: 8 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: 'white', borderRadius: 7, padding: 20, minWidth: 240 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 16 },
  button: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: Colors.dark.viking[700] },
});
