/*
 * Edits a time as text and hands it back as a `Date` on the device's clock. The field's "HH:mm"
 * text is the only state; it starts from `value`, follows each change, and is parsed only on
 * confirming. Closing is up to the parent, which stops drawing the dialog.
 */
import { DateTime } from 'luxon';
import { useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { TimePickerDialogProps } from './TimePickerDialog';
import { TimePickerDialogButtons } from './TimePickerDialogButtons';

export type { TimePickerDialogProps } from './TimePickerDialog';

/** The browser's time field in a small modal card, open while this is drawn. */
export function TimePickerDialog({ value, onConfirm, onCancel }: TimePickerDialogProps) {
  // Set at the first draw only, in the form a time field takes: 7:05 becomes "07:05".
  const [text, setText] = useState(() => DateTime.fromJSDate(value).toFormat('HH:mm'));

  const handleConfirm = () => {
    // A cleared field gives "", which splits into hour 0 and no minute, so the check returns and
    // the dialog stays open. "07:35" gives 7 and 35, set on the day of `value` with zero seconds.
    const [hour, minute] = text.split(':').map(Number);
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) return;
    onConfirm(
      DateTime.fromJSDate(value).set({ hour, minute, second: 0, millisecond: 0 }).toJSDate(),
    );
  };

  // A request to close the modal counts as a cancel.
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
          <TimePickerDialogButtons
            confirmText="OK"
            confirmTestID="replays-time-confirm"
            style={styles.buttons}
            onCancel={onCancel}
            onConfirm={handleConfirm}
          />
        </View>
      </View>
    </Modal>
  );
}

// The field's text in the app's face; the browser would use its own.
const _inputStyle = { fontFamily: 'Montserrat-SemiBold', fontSize: 20, padding: 8 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: 'white', borderRadius: 7, padding: 20, minWidth: 240 },
  buttons: { justifyContent: 'flex-end', marginTop: 16 },
});
