/** Plain key-value storage on the device (not for secrets: see `@/lib/secureStorage`). */
export { storage } from './storage';
export { createRetryingStorage } from './createRetryingStorage';
export { otherPages } from './otherPages';
export type { KeyValueStorage, RetryingStorage, WriteFailureListener } from './types';
export type { OtherPageChangeListener, OtherPages } from './otherPages.types';
