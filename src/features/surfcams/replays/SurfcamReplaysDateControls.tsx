/*
 * Stacks the replays heading over the row of day buttons and hands a picked day up through
 * onSetActiveDate. It holds no state; props left out become null, or an empty zone, before they
 * reach DayButtons.
 */
import { View } from 'react-native';

import { DayButtons } from './DayButtons';
import { SurfcamReplaysHeading } from './SurfcamReplaysHeading';

export type SurfcamReplaysDateControlsProps = {
  activeDate?: string | null;
  timezone?: string | null;
  onSetActiveDate?: ((date: string) => void) | null;
};

/** "Replays" over the row of days. */
export function SurfcamReplaysDateControls({
  activeDate,
  timezone,
  onSetActiveDate,
}: SurfcamReplaysDateControlsProps) {
  return (
    <View>
      <SurfcamReplaysHeading iconMode={1} title="Replays" />
      <DayButtons
        activeDate={activeDate ?? null}
        timezone={timezone ?? ''}
        onSetActiveDate={onSetActiveDate ?? null}
      />
    </View>
  );
}
