export { ActionSheet } from './ActionSheet';
export { ActionSheetHeader, type ActionSheetHeaderProps } from './ActionSheetHeader';
export { hideActionSheet, showActionSheet } from './actionSheetManager';
export { registerActionSheet } from './registerActionSheet';
export { ACTION_SHEET_ID, type ActionSheetPayload } from './types';
