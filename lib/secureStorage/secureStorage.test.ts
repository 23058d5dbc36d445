/*
 * Tests the public secure storage functions with expo-secure-store mocked, checking the arguments
 * that reach it and the retry of a refused write. Both tests share the module's one storage and
 * the recorded calls, as nothing resets them in between.
 */
import * as SecureStore from 'expo-secure-store';

import {
  deleteSecureItem,
  getSecureItem,
  hasFailedSecureWrites,
  retryFailedSecureWrites,
  setSecureItem,
} from '@/lib/secureStorage';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

describe('secure storage on the phone', () => {
  it('goes through expo-secure-store', async () => {
    jest.mocked(SecureStore.getItemAsync).mockResolvedValue('tok');
    await setSecureItem('user.apiToken', 'tok');
    expect(await getSecureItem('user.apiToken')).toBe('tok');
    await deleteSecureItem('user.apiToken');

    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user.apiToken', 'tok');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('user.apiToken');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('user.apiToken');
  });

  it('keeps a token that the phone refused and stores it at the retry', async () => {
    // Only the first call is refused; later ones fall back to the bare mock, which returns
    // undefined and counts as success.
    jest
      .mocked(SecureStore.setItemAsync)
      .mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(setSecureItem('user.apiToken', 'tok')).rejects.toThrow('not allowed');
    expect(hasFailedSecureWrites()).toBe(true);
    // Forgets the earlier calls with the same arguments, so the expectation after the retry can be
    // met only by the retry itself.
    jest.mocked(SecureStore.setItemAsync).mockClear();

    await expect(retryFailedSecureWrites()).resolves.toBe(true);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('user.apiToken', 'tok');
    expect(hasFailedSecureWrites()).toBe(false);
  });
});
