/*
 * Checks the AsyncStorage wrapper with a round trip under one key and with a failed write that
 * must reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '@/lib/storage';

describe('storage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads back what it wrote and null once removed', async () => {
    expect(await storage.getItem('k')).toBeNull();
    await storage.setItem('k', '{"a":1}');
    expect(await storage.getItem('k')).toBe('{"a":1}');
    await storage.removeItem('k');
    expect(await storage.getItem('k')).toBeNull();
  });

  it('passes a failing write on to the caller', async () => {
    // jest.mocked changes only the type, so setItem must already be a Jest mock; the rejection
    // applies to one call.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.setItem('k', 'v')).rejects.toThrow('disk full');
  });
});
