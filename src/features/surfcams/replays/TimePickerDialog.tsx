import DateTimePicker from '@react-native-community/datetimepicker';

export type TimePickerDialogProps = {
  /** The time the dialog opens on, read on the device's clock. */
  value: Date;
  onConfirm: (time: Date) => void;
  onCancel: () => void;
};

/**
 * The Android time dialog, open while this is drawn: it reports once, when
 * the user sets a time (iOS has its own form beside this file).
 */
export function TimePickerDialog({ value, onConfirm, onCancel }: TimePickerDialogProps) {
  return (
    <DateTimePicker
      testID="replays-time-dialog"
      mode="time"
      value={value}
      onValueChange={(_event, time) => onConfirm(time)}
      onDismiss={onCancel}
    />
  );
}
