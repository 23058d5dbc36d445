/*
 * Wires expo-secure-store's read, write and delete into createSecureStorage and exports the
 * resulting functions singly. All six come from one instance, so a write that fails through
 * setSecureItem is the one retryFailedSecureWrites runs again.
 */
import * as SecureStore from 'expo-secure-store';

import { createSecureStorage } from './createSecureStorage';

/** The phone's keychain (iOS) or keystore-encrypted preferences (Android). */
const _secure = createSecureStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
});

export const getSecureItem = _secure.getSecureItem;
export const setSecureItem = _secure.setSecureItem;
export const deleteSecureItem = _secure.deleteSecureItem;
export const hasFailedSecureWrites = _secure.hasFailedSecureWrites;
export const retryFailedSecureWrites = _secure.retryFailedSecureWrites;
export const onSecureWriteFailure = _secure.onSecureWriteFailure;
