/*
 * Flips the stored alarm flag and then starts the matching notification work. The flag is written
 * first, so the switch moves at once without waiting for notifications or permission. Turning on
 * leaves the rest to the thunk, while turning off calls the notification library directly and only
 * logs failures. `PermissionWarningButton` sits below the switch and decides for itself whether to
 * show.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { log } from '@/lib/log';
import { Notifications } from '@/lib/notifications';
import { errorMessage } from '@/lib/result';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';
import { Colors } from '@/src/theme';

import { updateAndScheduleDawnAlarmsThunk } from '../updateAndScheduleDawnAlarmsThunk';

import { PermissionWarningButton } from './PermissionWarningButton';
import { whiteKnobProps } from './whiteKnobProps';

/**
 * Takes the word for the message first and returns the rejection handler, so
 * `_logFailure('cancelled')` can be passed straight to `catch`.
 */
const _logFailure = (what: string) => (error: unknown) =>
  log.warn(`The dawn alarm's notifications could not be ${what}:`, errorMessage(error));

/**
 * The alarm's on/off switch. On: the alarms are prepared and scheduled (the
 * permission is asked for; a refusal turns it back off). Off: every alarm
 * notification on display and every scheduled one goes.
 */
export function DawnAlarmCardSwitch() {
  const dispatch = useAppDispatch();
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);

  const handleToggle = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    dispatch(sunTrackerActions.setState({ isAlarmEnabled: !isAlarmEnabled }));
    // Still the value from this render, not the one just dispatched: true means that the alarm is
    // being turned off.
    if (isAlarmEnabled) {
      // The two calls run independently, so a failure to clear the display does not keep the
      // scheduled alarms from being cancelled.
      Notifications.dismissAllPresented().catch(_logFailure('dismissed'));
      Notifications.cancelAllScheduled().catch(_logFailure('cancelled'));
      return;
    }
    void dispatch(updateAndScheduleDawnAlarmsThunk());
  };

  return (
    <View style={styles.container}>
      <Switch
        testID="dawn-alarm-switch"
        accessibilityLabel="Dawn Alarm"
        value={isAlarmEnabled}
        onValueChange={handleToggle}
        trackColor={{ false: Colors.dark.viking[500], true: Colors.dark['saffron-mango'][400] }}
        {...whiteKnobProps}
        ios_backgroundColor={Colors.dark.viking[500]}
        style={styles.switch}
      />
      <PermissionWarningButton />
    </View>
  );
}

/**
 * The scale enlarges the drawn switch by a fifth but leaves its layout box unchanged, so
 * neighbours are spaced as for the unscaled size.
 */
const styles = StyleSheet.create({
  container: { marginLeft: 10, paddingTop: 4 },
  switch: { transform: [{ scale: 1.2 }] },
});
