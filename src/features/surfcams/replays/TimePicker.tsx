import { DateTime } from 'luxon';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { getClockMinutes } from './presetTimes';
import { toClockText, toMeridiem } from './replayClock';
import { SurfcamReplaysButton } from './SurfcamReplaysButton';
import { TimePickerDialog } from './TimePickerDialog';

export type TimePickerProps = {
  activeDate?: string | null;
  activeTime?: string | null;
  timezone?: string;
  onSetActiveTime?: ((time: string) => void) | null;
};

type _ConfirmedTime = { title: string; value: string };

const _FIRST_PRESET_HOUR = 5;

/**
 * The time the dialog opens on. The dialog shows the device's clock, so the
 * surfcam's wall time is set on it as it reads ("07:35" opens on 7:35),
 * whatever the device's zone; with no time chosen it opens on 5:00.
 */
function _dialogValue(activeTime: string | null | undefined): Date {
  const minutes = getClockMinutes(activeTime);
  const isClockTime = minutes !== null && minutes < 24 * 60;
  return DateTime.local()
    .set({
      hour: isClockTime ? Math.floor(minutes / 60) : _FIRST_PRESET_HOUR,
      minute: isClockTime ? minutes % 60 : 0,
      second: 0,
      millisecond: 0,
    })
    .toJSDate();
}

/** A free start time: a button that opens the time dialog and shows the last confirmed time. */
export function TimePicker({ activeTime = null, onSetActiveTime }: TimePickerProps) {
  const window = useWindowDimensions();
  /** The time the open dialog started on; null while it is closed. */
  const [openedOn, setOpenedOn] = useState<Date | null>(null);
  const [confirmed, setConfirmed] = useState<_ConfirmedTime | null>(null);
  const isActive = activeTime !== null && activeTime === confirmed?.value;

  const handleConfirm = (time: Date) => {
    // The dialog's clock is read as the surfcam's wall clock (see _dialogValue).
    const picked = DateTime.fromJSDate(time);
    const value = toClockText(picked);
    setConfirmed({ title: `${picked.toFormat('h:mm')}${toMeridiem(picked)}`, value });
    onSetActiveTime?.(value);
    setOpenedOn(null);
  };

  return (
    <>
      <SurfcamReplaysButton
        testID="replays-time-picker"
        title={isActive && confirmed ? confirmed.title : 'hour / min'}
        iconRight="angle-down"
        isActive={isActive}
        style={{ width: Math.round(window.width / 2) - 20 }}
        onPress={() => setOpenedOn(_dialogValue(activeTime))}
      />
      {openedOn ? (
        <TimePickerDialog
          value={openedOn}
          onConfirm={handleConfirm}
          onCancel={() => setOpenedOn(null)}
        />
      ) : null}
    </>
  );
}
