export {
  applyUpdateThunk,
  checkForUpdatesThunk,
  isUpdateCheckDue,
  scheduleCheckForUpdatesThunk,
} from './updatesThunks';
