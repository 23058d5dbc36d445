/*
 * Connects the card's option rows to the store's sunTracker state. Values come in through
 * selectors, and each handler writes its change back, so a row shows a new value once the store
 * has it. Settings that affect the alarms go through `storeAndReschedule`, while the two display
 * switches write to the store alone. Deleting takes its own path: close the sheet, start
 * cancelling, reset the state, then tell the user.
 */
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { Alert } from '@/lib/alert';
import { Haptics } from '@/lib/haptics';
import { log } from '@/lib/log';
import { Notifications } from '@/lib/notifications';
import { errorMessage } from '@/lib/result';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { sunTrackerActions, type SunTrackerState } from '@/src/store/slices';
import { COLORS } from '@/src/theme';

import { soundAssets } from '../constants';
import { hideDawnAlarm } from '../hideDawnAlarm';
import { updateAndScheduleDawnAlarmsThunk } from '../updateAndScheduleDawnAlarmsThunk';

import { Checkbox } from './Checkbox';
import { DawnAlarmCardOptionsItem } from './DawnAlarmCardOptionsItem';
import { Select } from './Select';
import { SOUND_OPTIONS, TRAVEL_TIME_OPTIONS } from './selectOptions';
import { SoundToggleButton } from './SoundToggleButton';

const _ICON_SIZE = 18;

/**
 * Narrows a select's plain string to a sound file. Only own keys of `soundAssets` count, so an
 * inherited name such as "toString" is refused.
 */
const _isSoundFile = (value: string): value is SunTrackerState['soundFile'] =>
  Object.hasOwn(soundAssets, value);

/**
 * The card's option rows: travel time, sound with its preview, vibration,
 * the developer panel, help and deleting the whole alarm. A change of travel
 * time, sound or vibration prepares and schedules the alarms anew.
 */
export function DawnAlarmCardOptions() {
  const dispatch = useAppDispatch();
  const travelTimeMillis = useAppSelector((state) => state.sunTracker.travelTimeMillis);
  const soundFile = useAppSelector((state) => state.sunTracker.soundFile);
  const isVibrateEnabled = useAppSelector((state) => state.sunTracker.isVibrateEnabled);
  const isDevToolsEnabled = useAppSelector((state) => state.sunTracker.isDevToolsEnabled);
  const isHelpEnabled = useAppSelector((state) => state.sunTracker.isHelpEnabled);

  // The order matters: the store is written synchronously, so the thunk starts with the new values
  // in place. Its promise is not awaited, and the row does not wait for the scheduling.
  const storeAndReschedule = (fields: Partial<SunTrackerState>) => {
    dispatch(sunTrackerActions.setState(fields));
    void dispatch(updateAndScheduleDawnAlarmsThunk());
  };

  // Select ids are texts: "1800000" becomes 1800000, half an hour. Text that is no finite number
  // is dropped without touching the store or the schedule; 0 is valid and means no travel time.
  const handleSelectTravelTime = (id: string) => {
    const millis = Number(id);
    if (!Number.isFinite(millis)) return;
    storeAndReschedule({ travelTimeMillis: millis });
  };

  const handleSelectSound = (id: string) => {
    if (!_isSoundFile(id)) return;
    storeAndReschedule({ soundFile: id });
  };

  const handleToggleVibrate = () => storeAndReschedule({ isVibrateEnabled: !isVibrateEnabled });

  // The panel's visibility has no bearing on the alarms, so nothing is scheduled anew.
  const handleToggleDevTools = () => {
    dispatch(sunTrackerActions.setState({ isDevToolsEnabled: !isDevToolsEnabled }));
  };

  // This row has no `Checkbox`, which would give the haptic by itself, so it is triggered here.
  const handleHelp = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    dispatch(sunTrackerActions.setState({ isHelpEnabled: !isHelpEnabled }));
  };

  // Each of the two awaited steps has its own `try`, so a sheet that does not close is logged and
  // the alarms are still deleted.
  const handleDelete = async () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    try {
      await hideDawnAlarm();
    } catch (error) {
      log.warn('The dawn alarm sheet could not be closed:', errorMessage(error));
    }
    // Reset at once after starting the cancel: a scheduling run still under
    // way then finds the alarm off and schedules nothing.
    const cancelled = Notifications.cancelAllScheduled();
    // Runs before the cancelling is awaited, so the state is already reset while that is under
    // way.
    dispatch(sunTrackerActions.resetState());
    try {
      // Waits for the call started above, so the message comes only after the cancelling has
      // settled.
      await cancelled;
    } catch (error) {
      log.warn('The dawn alarm notifications could not be cancelled:', errorMessage(error));
    }
    Alert.alert('Deleted', 'All scheduled dawn alarms have been removed.');
  };

  return (
    <>
      <DawnAlarmCardOptionsItem
        name="Travel Time"
        icon={<MaterialIcons name="directions-car" size={_ICON_SIZE} color="white" />}
        input={
          <Select
            testID="dawn-alarm-travel-time"
            options={TRAVEL_TIME_OPTIONS}
            value={travelTimeMillis}
            onSelect={handleSelectTravelTime}
          />
        }
      />
      <DawnAlarmCardOptionsItem
        name="Sound"
        icon={<MaterialCommunityIcons name="bell-ring-outline" size={_ICON_SIZE} color="white" />}
        input={
          <Select
            testID="dawn-alarm-sound"
            options={SOUND_OPTIONS}
            value={soundFile}
            onSelect={handleSelectSound}
          />
        }
      >
        <SoundToggleButton />
      </DawnAlarmCardOptionsItem>
      <DawnAlarmCardOptionsItem
        name="Vibrate"
        icon={<MaterialCommunityIcons name="vibrate" size={_ICON_SIZE} color="white" />}
        input={
          <Checkbox
            testID="dawn-alarm-vibrate"
            isChecked={isVibrateEnabled}
            onPress={handleToggleVibrate}
          />
        }
      />
      <DawnAlarmCardOptionsItem
        name="Dev Tools"
        styleText={styles.debug}
        icon={<MaterialCommunityIcons name="wrench" size={_ICON_SIZE} color={COLORS.DEBUG} />}
        input={
          <Checkbox
            testID="dawn-alarm-dev-tools"
            isChecked={isDevToolsEnabled}
            styleIcon={styles.debug}
            onPress={handleToggleDevTools}
          />
        }
      />
      <DawnAlarmCardOptionsItem
        name="Help"
        icon={<MaterialCommunityIcons name="information-variant" size={_ICON_SIZE} color="white" />}
        onPress={handleHelp}
      />
      <DawnAlarmCardOptionsItem
        name="Delete"
        style={styles['row--isLast']}
        icon={<MaterialCommunityIcons name="trash-can-outline" size={_ICON_SIZE} color="white" />}
        onPress={() => void handleDelete()}
      />
    </>
  );
}

/**
 * `debug` colours both the label of the "Dev Tools" row and its checkbox, which takes the glyph's
 * colour from `styleIcon`. The last row drops its bottom border.
 */
const styles = StyleSheet.create({
  debug: { color: COLORS.DEBUG },
  'row--isLast': { borderBottomWidth: 0 },
});
