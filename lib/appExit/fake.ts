import type { ExitApp } from './types';

/**
 * A stand-in for tests: `jest.mock('@/lib/appExit', () => require('@/lib/appExit/fake'))`,
 * then read `appExitFake.count` imported from this file.
 */
export const appExitFake = {
  /** How often the app was asked to end. */
  count: 0,
  reset() {
    appExitFake.count = 0;
  },
};

export const exitApp: ExitApp = () => {
  appExitFake.count += 1;
};
export type { ExitApp } from './types';
