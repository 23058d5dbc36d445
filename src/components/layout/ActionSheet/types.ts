import type { ComponentType } from 'react';
import type { SheetDefinition } from 'react-native-actions-sheet';

/** The app's one bottom sheet. */
export const ACTION_SHEET_ID = 'my-action-sheet';

/**
 * What the sheet shows at one opening: the title row's text (empty when
 * absent), the component below it (nothing when absent) and that component's
 * properties, given as further fields.
 */
export type ActionSheetPayload<P extends object = object> = {
  title?: string;
  component?: ComponentType<P>;
} & P;

declare module 'react-native-actions-sheet' {
  interface Sheets {
    'my-action-sheet': SheetDefinition<{ payload: ActionSheetPayload }>;
  }
}
