import { getSheetStack, SheetManager } from 'react-native-actions-sheet';

import { DawnAlarm } from './DawnAlarm';
import { DAWN_ALARM_SHEET_ID } from './hideDawnAlarm';

// Kept apart from the sheet's body, whose Delete option closes the sheet.
export { DAWN_ALARM_SHEET_ID, hideDawnAlarm } from './hideDawnAlarm';

const _payload = { title: 'Dawn Alarm', component: DawnAlarm };

/**
 * Opens the bottom sheet with the dawn alarm; resolves when the sheet
 * manager's show does. While the sheet is already on screen its content
 * becomes the dawn alarm in place: a second show would stack another sheet.
 */
export async function showDawnAlarm(): Promise<void> {
  if (getSheetStack().some((sheet) => sheet.id === DAWN_ALARM_SHEET_ID)) {
    await SheetManager.update(DAWN_ALARM_SHEET_ID, { payload: _payload });
    return;
  }
  await SheetManager.show(DAWN_ALARM_SHEET_ID, { payload: _payload });
}
