/*
 * Puts the free time picker in the section's heading and the preset grid below it. It holds no
 * state: both report through the same onSetActiveTime.
 */
import { View } from 'react-native';

import { SurfcamReplaysHeading } from './SurfcamReplaysHeading';
import { TimeButtons } from './TimeButtons';
import { TimePicker } from './TimePicker';

export type SurfcamReplaysTimeControlsProps = {
  activeDate?: string | null;
  activeTime?: string | null;
  timezone?: string;
  onSetActiveTime?: ((time: string) => void) | null;
};

/** "Select Time" with the free picker, over the grid of preset times. */
export function SurfcamReplaysTimeControls({
  activeDate = null,
  activeTime = null,
  timezone = '',
  onSetActiveTime = null,
}: SurfcamReplaysTimeControlsProps) {
  // One set of props for both, so the picker and the grid cannot differ on the selected day, time
  // or zone.
  const values = { activeDate, activeTime, timezone, onSetActiveTime };
  return (
    <View>
      <SurfcamReplaysHeading iconMode={2} title="Select Time">
        <TimePicker {...values} />
      </SurfcamReplaysHeading>
      <TimeButtons {...values} />
    </View>
  );
}
