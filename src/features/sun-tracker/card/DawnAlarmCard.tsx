import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import { DawnAlarmCardOptions } from '../options/DawnAlarmCardOptions';
import { DawnAlarmCardOverlayHelp } from '../overlays/DawnAlarmCardOverlayHelp';
import { DawnAlarmCardOverlaySnooze } from '../overlays/DawnAlarmCardOverlaySnooze';
import { DawnAlarmCardSwitch } from '../overlays/DawnAlarmCardSwitch';
import { DawnAlarmCardTransition } from '../overlays/DawnAlarmCardTransition';

import { DawnAlarmCardClock } from './DawnAlarmCardClock';
import { DawnAlarmCardDays } from './DawnAlarmCardDays';

export type DawnAlarmCardProps = {
  style?: StyleProp<ViewStyle>;
};

/**
 * The dawn alarm: the next alarm time with its location and the switch, the
 * weekdays and the options; over them the "Dismiss Alarm" overlay while an
 * alarm rings and the help, which slides in while it is enabled.
 */
export function DawnAlarmCard({ style }: DawnAlarmCardProps) {
  const isHelpEnabled = useAppSelector((state) => state.sunTracker.isHelpEnabled);
  // The help's identity: made anew once it has slid away, so it starts again at its first page.
  const [helpKey, setHelpKey] = useState(() => Date.now());

  const handleHelpHidden = () => setHelpKey(Date.now());

  return (
    <View testID="dawn-alarm-card" style={[styles.card, style]}>
      <View style={styles.top}>
        <DawnAlarmCardClock />
        <DawnAlarmCardSwitch />
      </View>
      <DawnAlarmCardDays />
      <DawnAlarmCardOptions />
      <DawnAlarmCardOverlaySnooze />
      <DawnAlarmCardTransition isShowing={isHelpEnabled} onAnimationEnd={handleHelpHidden}>
        <DawnAlarmCardOverlayHelp key={helpKey} />
      </DawnAlarmCardTransition>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
});
