/** Plain key-value storage on the device (not for secrets: see `@/lib/secureStorage`). */
export { storage } from './storage';
export type { KeyValueStorage } from './types';
