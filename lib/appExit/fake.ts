import type { AppEndingControls, ExitApp } from './types';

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

export type FakePhone = {
  controls: AppEndingControls;
  /** Whether the app has ended. */
  hasEnded: boolean;
  /** How often the app's scripts started afresh. */
  restarts: number;
};

/**
 * The phone's means of ending the app, as each system behaves: Android ends
 * the app; on iOS the exit call does nothing. The update service's reload
 * refuses in development builds, where only the development reload works.
 */
export function createFakePhone(
  os: 'android' | 'ios',
  { isDevelopment = false }: { isDevelopment?: boolean } = {},
): FakePhone {
  const phone: FakePhone = {
    hasEnded: false,
    restarts: 0,
    controls: {
      canEndApp: os === 'android',
      endApp() {
        if (os === 'android') phone.hasEnded = true;
      },
      async reloadAsync() {
        if (isDevelopment) throw new Error('ERR_UPDATES_DISABLED');
        phone.restarts += 1;
      },
      reloadInDevelopment() {
        if (isDevelopment) phone.restarts += 1;
      },
    },
  };
  return phone;
}
