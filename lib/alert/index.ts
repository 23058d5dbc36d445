import { Alert as NativeAlert } from 'react-native';

import type { AlertApi } from './types';

/** System alerts on the phone: the platform's own dialog. */
export const Alert: AlertApi = {
  alert: (title, message, buttons, options) => NativeAlert.alert(title, message, buttons, options),
};

export type { AlertApi, AlertButton, AlertOptions } from './types';
