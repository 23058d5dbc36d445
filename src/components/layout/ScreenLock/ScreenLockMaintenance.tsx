/*
 * Reads the maintenance flag and texts during render, reports the flag to the parent in an effect,
 * and draws a notice without a button while the flag is true.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect } from 'react';

import { useAppSelector } from '@/src/store/hooks';
import { selectLastActivatedRemoteConfigAt } from '@/src/store/slices';

import { readScheduledMaintenance } from './dangerZone';
import { ScreenLockNotice } from './ScreenLockNotice';
import { screenLockStyles } from './screenLockStyles';

export type ScreenLockMaintenanceProps = {
  onSetIsAppDownForMaintenance: (isDown: boolean) => void;
};

/**
 * The maintenance lock: reads the scheduled-maintenance value again at every
 * activation of remote configuration, so maintenance can begin and end while
 * the app runs.
 */
export const ScreenLockMaintenance = memo(function ScreenLockMaintenance({
  onSetIsAppDownForMaintenance,
}: ScreenLockMaintenanceProps) {
  // This subscription makes the component render again after an activation, and so repeat the read
  // below; memo and an unchanged setter would otherwise hold it back.
  const lastActivatedRemoteConfigAt = useAppSelector(selectLastActivatedRemoteConfigAt);
  const notice = readScheduledMaintenance();
  const { isAppDownForMaintenance } = notice;

  useEffect(() => {
    onSetIsAppDownForMaintenance(isAppDownForMaintenance);
  }, [isAppDownForMaintenance, onSetIsAppDownForMaintenance]);

  if (!isAppDownForMaintenance) return null;
  // The activation time is the key, so a new activation mounts the notice afresh instead of
  // updating it in place.
  return (
    <ScreenLockNotice
      key={lastActivatedRemoteConfigAt}
      testID="screen-lock-maintenance"
      icon={<FontAwesome name="wrench" style={screenLockStyles.icon} />}
      heading={notice.warningTitle}
      body={notice.warningMessage}
    />
  );
});
