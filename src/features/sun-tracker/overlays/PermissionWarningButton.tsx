import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { log } from '@/lib/log';
import { Notifications } from '@/lib/notifications';
import { errorMessage } from '@/lib/result';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { sunTrackerActions } from '@/src/store/slices';

/**
 * Beside the switch once the notification permission has been refused: a
 * touch asks again, and opens the app's system settings when it is refused
 * again. It schedules nothing.
 */
export function PermissionWarningButton() {
  const dispatch = useAppDispatch();
  const isPermissionGranted = useAppSelector((state) => state.sunTracker.isPermissionGranted);

  const handlePermissions = async () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    try {
      const status = await Notifications.requestPermission();
      if (status === 'granted') {
        dispatch(sunTrackerActions.setState({ isPermissionGranted: true }));
        return;
      }
      await Notifications.openAppSettings();
    } catch (error) {
      log.warn('The notification permission could not be asked for:', errorMessage(error));
    }
  };

  if (isPermissionGranted !== false) return null;

  return (
    <Pressable
      testID="dawn-alarm-permission-warning"
      accessibilityRole="button"
      accessibilityLabel="Notifications are disabled"
      onPressIn={() => void handlePermissions()}
      style={styles.button}
    >
      <MaterialIcons name="warning" size={16} color="gold" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Below the switch, not over it: its touch area must never take the switch's taps.
  button: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginRight: -12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
