/*
 * Draws a card whose single button leads to the dawn alarm. It takes two things from the
 * sun-tracker state: whether there are alarms at all, and the stored location. A press without
 * alarms ends in an alert; a press with them first dispatches the recompute and then asks for the
 * sheet, in that order.
 */
import { StyleSheet } from 'react-native';

import { Alert } from '@/lib/alert';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { ActionButton } from '@/src/components/ActionButton';
import { prepareDawnAlarmsThunk, showDawnAlarm } from '@/src/features/sun-tracker';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { COLORS } from '@/src/theme';

import { DrawerCard } from './DrawerCard';
import { DrawerCardHeading } from './DrawerCardHeading';

export const NO_DAWN_ALARM_TITLE = 'No Dawn Alarm Is Set';
export const NO_DAWN_ALARM_MESSAGE = 'You can set a Dawn Alarm from any location page.';

/**
 * The developer-mode entry to the dawn alarm: "Manage" recomputes the alarms
 * for the stored location and opens its sheet; the drawer stays open.
 */
export function DrawerDefaultDawnAlarm() {
  const dispatch = useAppDispatch();
  // Selecting a boolean instead of the list means that this selector causes a new render only when
  // the list becomes empty or stops being so, not whenever its alarms are recomputed.
  const hasAlarms = useAppSelector((state) => state.sunTracker.alarms.length > 0);
  const locationData = useAppSelector((state) => state.sunTracker.locationData);

  const handleOpenDawnAlarm = () => {
    if (!hasAlarms) {
      Alert.alert(NO_DAWN_ALARM_TITLE, NO_DAWN_ALARM_MESSAGE);
      return;
    }
    // The recomputed alarms are in the state before the sheet opens.
    void dispatch(prepareDawnAlarmsThunk(locationData));
    // The dispatch above is not awaited, so the order holds only as long as the thunk writes the
    // alarms before it returns. A sheet that fails to open is logged as a warning; without the
    // `catch` it would be an unhandled rejection.
    showDawnAlarm().catch((error: unknown) =>
      log.warn('The dawn alarm could not open:', errorMessage(error)),
    );
  };

  return (
    <DrawerCard testID="drawer-dawn-alarm">
      <DrawerCardHeading icon="alarm" isMaterialIcon text="Dawn Alarm" color={COLORS.DEBUG} />
      <ActionButton
        text="Manage"
        icon={false}
        onPress={handleOpenDawnAlarm}
        style={styles.button}
        styleText={styles.buttonText}
      />
    </DrawerCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10, backgroundColor: COLORS.DEBUG },
  buttonText: { color: COLORS.BRAND_TINT },
});
