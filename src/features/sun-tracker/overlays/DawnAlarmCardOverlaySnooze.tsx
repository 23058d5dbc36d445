import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { log } from '@/lib/log';
import { Notifications } from '@/lib/notifications';
import { errorMessage } from '@/lib/result';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';
import { Colors } from '@/src/theme';

import { ShakingAlarmIcon } from './ShakingAlarmIcon';

/** How long the ringing state lasts on the card when nobody dismisses it. */
export const ALARM_IN_PROGRESS_AUTO_CLEAR_MS = 12000;

/**
 * Covers the card while an alarm rings: the shaking alarm and "Dismiss Alarm",
 * which takes the alarm's notifications off the display. The ringing state
 * also ends by itself 12 seconds after the overlay has seen it begin.
 */
export function DawnAlarmCardOverlaySnooze() {
  const dispatch = useAppDispatch();
  const isAlarmInProgress = useAppSelector((state) => state.sunTracker.isAlarmInProgress);

  useEffect(() => {
    if (!isAlarmInProgress) return;
    const timer = setTimeout(() => {
      dispatch(sunTrackerActions.setState({ isAlarmInProgress: false }));
    }, ALARM_IN_PROGRESS_AUTO_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [dispatch, isAlarmInProgress]);

  const handleDismiss = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    dispatch(sunTrackerActions.setState({ isAlarmInProgress: false }));
    Notifications.dismissAllPresented().catch((error: unknown) => {
      log.warn('The alarm notifications could not be dismissed:', errorMessage(error));
    });
  };

  if (!isAlarmInProgress) return null;

  return (
    <View testID="dawn-alarm-overlay-snooze" style={styles.overlay}>
      <ShakingAlarmIcon />
      <Pressable
        testID="dawn-alarm-dismiss"
        accessibilityRole="button"
        onPress={handleDismiss}
        style={({ pressed }) => [styles.button, pressed && styles['button--isPressed']]}
      >
        <Text style={styles.buttonText}>Dismiss Alarm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.dark.viking[600],
  },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: 'white',
  },
  'button--isPressed': { opacity: 0.7 },
  buttonText: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: Colors.dark.viking[600] },
});
