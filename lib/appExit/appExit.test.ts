/*
 * Checks both ways of ending the app: the native one through a spied BackHandler, the web one,
 * imported by its file name, through a replaced window.location.
 */
import { BackHandler } from 'react-native';

import { exitApp } from '.';
import { exitApp as exitAppOnWeb } from './exitApp.web';

describe('exitApp', () => {
  it('asks the system to close the app', () => {
    const spy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('reloads the page on the web', () => {
    const reload = jest.fn();
    const original = window.location;
    Object.defineProperty(window, 'location', { configurable: true, value: { reload } });
    // The page's own location comes back even when the call throws.
    try {
      exitAppOnWeb();
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: original });
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
