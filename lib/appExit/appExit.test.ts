/*
 * Checks how the app ends or restarts on each platform. The phone's logic gets its controls passed
 * in, so a fake phone can record an ending or a restart, while the web version is called directly
 * with a replaced page location.
 */
import { BackHandler } from 'react-native';

import { createExitApp } from './createExitApp';
import { exitApp as exitAppOnWeb } from './exitApp.web';
import { createFakePhone } from './fake';

describe('exitApp', () => {
  // In the iOS development row reloadAsync rejects, so the one restart comes from the fallback
  // reloadInDevelopment. In the plain iOS row it comes from reloadAsync itself.
  it.each([
    ['Android', 'android', false, { hasEnded: true, restarts: 0 }],
    ['iOS', 'ios', false, { hasEnded: false, restarts: 1 }],
    ['iOS, development build', 'ios', true, { hasEnded: false, restarts: 1 }],
  ] as const)('on %s the user gets a fresh start', async (_name, os, isDevelopment, expected) => {
    const phone = createFakePhone(os, { isDevelopment });
    createExitApp(phone.controls)();
    // The reload is asynchronous: let its promise settle.
    await new Promise((resolve) => setImmediate(resolve));
    expect({ hasEnded: phone.hasEnded, restarts: phone.restarts }).toEqual(expected);
  });

  it('on Android asks the system to close the app', () => {
    const spy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const reloadAsync = jest.fn(async () => undefined);
    // With canEndApp true the function returns right after endApp, so reloadAsync must stay
    // uncalled.
    createExitApp({
      canEndApp: true,
      endApp: () => BackHandler.exitApp(),
      reloadAsync,
      reloadInDevelopment: jest.fn(),
    })();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(reloadAsync).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('reloads the page on the web', () => {
    const reload = jest.fn();
    const original = window.location;
    Object.defineProperty(window, 'location', { configurable: true, value: { reload } });
    try {
      exitAppOnWeb();
    } finally {
      // Put back even when the call throws, so the stub does not leak into later tests.
      Object.defineProperty(window, 'location', { configurable: true, value: original });
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
