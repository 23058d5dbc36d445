import AsyncStorage from '@react-native-async-storage/async-storage';

import { createRetryingStorage } from './createRetryingStorage';

/**
 * The app's key-value storage over AsyncStorage (the browser's local storage
 * on the web). Failures reach the caller as rejected promises; what could not
 * be written stays due for `retryFailedWrites`.
 */
export const storage = createRetryingStorage({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
