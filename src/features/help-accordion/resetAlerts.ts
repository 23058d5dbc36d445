/*
 * Native alerts that report a finished reset; the hard-reset one hands its button press to the
 * callback that the caller supplies.
 */
import { Alert } from '@/lib/alert';

export const RESET_DONE_TITLE = 'Reset was successful';
export const HARD_RESET_DONE_TITLE = 'Hard reset was successful';
export const HARD_RESET_DONE_MESSAGE = 'All caches were emptied. The app can now restart.';
export const CLOSE_APP_TEXT = 'Close app';

export function alertResetDone(): void {
  // The message is empty, so the title carries the whole text.
  Alert.alert(RESET_DONE_TITLE, '');
}

/** The alert's one button ends the app; it cannot be dismissed otherwise. */
export function alertHardResetDone(onCloseApp: () => void): void {
  Alert.alert(
    HARD_RESET_DONE_TITLE,
    HARD_RESET_DONE_MESSAGE,
    [{ text: CLOSE_APP_TEXT, onPress: onCloseApp }],
    { cancelable: false },
  );
}
