export { AdhocButton, type AdhocButtonProps } from './AdhocButton';
export {
  fillVersion,
  isOpenableStoreAddress,
  isVersionBelow,
  readScheduledMaintenance,
  readVersionDeprecation,
  versionNumbers,
  type ScheduledMaintenanceNotice,
  type VersionDeprecationNotice,
} from './dangerZone';
export { ScreenLock, type ScreenLockProps } from './ScreenLock';
export { ScreenLockDeprecation, type ScreenLockDeprecationProps } from './ScreenLockDeprecation';
export { ScreenLockMaintenance, type ScreenLockMaintenanceProps } from './ScreenLockMaintenance';
export { ScreenLockNetwork, type ScreenLockNetworkProps } from './ScreenLockNetwork';
export { screenLockStyles } from './screenLockStyles';
