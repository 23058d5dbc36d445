/**
 * Secure credential storage: expo-secure-store on the phone, the page's own
 * storage on the web. Tests: `jest.mock('@/lib/secureStorage', () => require('@/lib/secureStorage/fake'))`.
 */
export {
  deleteSecureItem,
  getSecureItem,
  hasFailedSecureWrites,
  onSecureWriteFailure,
  retryFailedSecureWrites,
  setSecureItem,
} from './secureStorage';
export type { SecureStorage } from './types';
