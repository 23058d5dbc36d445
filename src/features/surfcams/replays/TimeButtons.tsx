import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isMediaQuery } from '@/src/theme';

import { getTimes } from './getTimes';
import { SubtleGradientBackground } from './SubtleGradientBackground';
import { SurfcamReplaysButton } from './SurfcamReplaysButton';

/** How often the grid checks which presets have opened. */
export const TIME_BUTTONS_RECHECK_MS = 30000;

export type TimeButtonsProps = {
  activeDate?: string | null;
  activeTime?: string | null;
  timezone?: string;
  onSetActiveTime?: ((time: string) => void) | null;
};

function _check(activeDate: string | null, timezone: string) {
  return { activeDate, timezone, times: getTimes(activeDate, timezone) };
}

/** The 32 preset start times; those without a recording yet on the shown day are disabled. */
export function TimeButtons({
  activeDate = null,
  activeTime = null,
  timezone = '',
  onSetActiveTime,
}: TimeButtonsProps) {
  const window = useWindowDimensions();
  // The entries of the day and zone last looked at; looked at again every
  // 30 s, and at once when the day or the zone changes (which restarts the period).
  const [checked, setChecked] = useState(() => _check(activeDate, timezone));
  let { times } = checked;
  if (checked.activeDate !== activeDate || checked.timezone !== timezone) {
    const next = _check(activeDate, timezone);
    setChecked(next);
    times = next.times;
  }

  useEffect(() => {
    const timer = setInterval(
      () => setChecked(_check(activeDate, timezone)),
      TIME_BUTTONS_RECHECK_MS,
    );
    return () => clearInterval(timer);
  }, [activeDate, timezone]);

  const cellStyle = isMediaQuery('md-up', window) ? styles['cell--isWide'] : styles.cell;

  return (
    <View style={styles.grid}>
      <SubtleGradientBackground />
      {times.map(({ label, isDisabled }) => (
        <View key={label} style={cellStyle}>
          <SurfcamReplaysButton
            testID={`replays-time-${label}`}
            title={label}
            isActive={label === activeTime}
            isDisabled={isDisabled}
            onPress={() => onSetActiveTime?.(label)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  cell: { width: '25%', padding: 4 },
  'cell--isWide': { width: '12.5%', padding: 4 },
});
