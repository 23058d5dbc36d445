import { SheetManager } from 'react-native-actions-sheet';

/** The app's one bottom sheet. */
export const DAWN_ALARM_SHEET_ID = 'my-action-sheet';

/** Closes the bottom sheet; resolves once it has closed. */
export async function hideDawnAlarm(): Promise<void> {
  await SheetManager.hide(DAWN_ALARM_SHEET_ID);
}
