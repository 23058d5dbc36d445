import type { AlertApi, AlertButton, AlertOptions } from './types';

/**
 * An in-memory stand-in for tests: `jest.mock('@/lib/alert', () => require('@/lib/alert/fake'))`,
 * then read and answer the alerts through `Alert` imported from this file.
 */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

export interface FakeAlert extends AlertApi {
  /** Every alert shown since the last reset, oldest first. */
  shown: ShownAlert[];
  /** Presses the button of this text on the latest alert (the platform's OK when it has none). */
  press(text?: string): void;
  reset(): void;
}

function _createFakeAlert(): FakeAlert {
  const fake: FakeAlert = {
    shown: [],
    alert(title, message, buttons = [], options) {
      fake.shown.push({ title, message, buttons, options });
    },
    press(text) {
      const latest = fake.shown.at(-1);
      if (!latest) throw new Error('no alert is shown');
      if (text === undefined && latest.buttons.length === 0) return;
      const button = latest.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`the alert has no button "${String(text)}"`);
      button.onPress?.();
    },
    reset() {
      fake.shown = [];
    },
  };
  return fake;
}

export const Alert = _createFakeAlert();
export type { AlertApi, AlertButton, AlertOptions } from './types';
