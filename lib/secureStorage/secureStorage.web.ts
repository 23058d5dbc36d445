import { createSecureStorage } from './createSecureStorage';

/**
 * Browsers have no credential store that a page can use like the phone's, so
 * the items live in the page's local storage under their own names, apart
 * from the saved state: they are never part of its entry.
 */
const _PREFIX = 'coralfin.secure.';

function _localStorage(): Storage {
  const local = (globalThis as { localStorage?: Storage }).localStorage;
  if (!local) throw new Error('Browser storage is not available');
  return local;
}

const _secure = createSecureStorage({
  getItem: async (key) => _localStorage().getItem(_PREFIX + key),
  setItem: async (key, value) => _localStorage().setItem(_PREFIX + key, value),
  deleteItem: async (key) => _localStorage().removeItem(_PREFIX + key),
});

export const getSecureItem = _secure.getSecureItem;
export const setSecureItem = _secure.setSecureItem;
export const deleteSecureItem = _secure.deleteSecureItem;
export const hasFailedSecureWrites = _secure.hasFailedSecureWrites;
export const retryFailedSecureWrites = _secure.retryFailedSecureWrites;
export const onSecureWriteFailure = _secure.onSecureWriteFailure;
