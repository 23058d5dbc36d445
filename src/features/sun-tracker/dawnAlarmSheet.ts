import { SheetManager } from 'react-native-actions-sheet';

import { DawnAlarm } from './DawnAlarm';

/** The app's one bottom sheet. */
export const DAWN_ALARM_SHEET_ID = 'my-action-sheet';

/** Opens the bottom sheet with the dawn alarm; resolves when the sheet manager's show does. */
export async function showDawnAlarm(): Promise<void> {
  await SheetManager.show(DAWN_ALARM_SHEET_ID, {
    payload: { title: 'Dawn Alarm', component: DawnAlarm },
  });
}

/** Closes the bottom sheet. */
export async function hideDawnAlarm(): Promise<void> {
  await SheetManager.hide(DAWN_ALARM_SHEET_ID);
}
