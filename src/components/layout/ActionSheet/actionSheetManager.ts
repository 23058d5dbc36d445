import { SheetManager } from 'react-native-actions-sheet';

import { ACTION_SHEET_ID, type ActionSheetPayload } from './types';

/** Opens the app's bottom sheet with this payload; nothing of an earlier payload remains. */
export function showActionSheet<P extends object>(payload: ActionSheetPayload<P>): void {
  // The component and its fields were checked against each other at the call.
  void SheetManager.show(ACTION_SHEET_ID, { payload: payload as unknown as ActionSheetPayload });
}

/** Closes the app's bottom sheet (nothing happens when it is closed). */
export function hideActionSheet(): void {
  void SheetManager.hide(ACTION_SHEET_ID);
}
