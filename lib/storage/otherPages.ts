import type { OtherPages } from './otherPages.types';

/** On the phone no other page writes the app's storage. */
export const otherPages: OtherPages = {
  isShared: false,
  subscribe: () => () => undefined,
};
