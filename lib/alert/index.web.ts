import type { AlertApi, AlertButton } from './types';

function _text(title: string, message?: string): string {
  return [title, message].filter((part) => part !== undefined && part !== '').join('\n\n');
}

/**
 * System alerts in the browser, whose own dialogs block until answered: with
 * at most one button, `window.alert` and then that button; with two or more,
 * `window.confirm`, whose OK takes the last button that is not a cancel button
 * and whose Cancel takes the cancel button (else the first one).
 */
export const Alert: AlertApi = {
  alert(title, message, buttons = [], options) {
    const text = _text(title, message);
    if (buttons.length <= 1) {
      window.alert(text);
      if (buttons[0]) buttons[0].onPress?.();
      else options?.onDismiss?.();
      return;
    }
    const confirming = [...buttons].reverse().find((b) => b.style !== 'cancel') ?? buttons.at(-1);
    const cancelling = buttons.find((b) => b.style === 'cancel') ?? buttons[0];
    const chosen: AlertButton | undefined = window.confirm(text) ? confirming : cancelling;
    chosen?.onPress?.();
  },
};

export type { AlertApi, AlertButton, AlertOptions } from './types';
