import { registerSheet } from 'react-native-actions-sheet';

import { ActionSheet } from './ActionSheet';
import { ACTION_SHEET_ID } from './types';

/** Registers the app's bottom sheet with its host, so that it can be opened from anywhere. */
export function registerActionSheet(): void {
  registerSheet(ACTION_SHEET_ID, ActionSheet);
}
