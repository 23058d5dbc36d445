/*
 * Runs the web version of otherPages against a fake window placed on globalThis, which subscribe
 * looks up at the moment it is called. The fake sends storage events, and the test counts which of
 * them reach the listener.
 */
import { otherPages } from './otherPages.web';

type _Globals = { window?: unknown };

/** A window that dispatches `storage` events as a browser does for another tab's writes. */
function _browserWindow() {
  const target = new EventTarget();
  const localStorage = {};
  const window = Object.assign(target, { localStorage });
  // The storage area is compared by identity, so passing another empty object is enough to play a
  // different storage.
  const write = (key: string | null, newValue: string | null, storageArea: object = localStorage) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea }));
  return { window, write };
}

describe('other pages on the web', () => {
  afterEach(() => {
    delete (globalThis as _Globals).window;
  });

  it('tells of another tab’s change of the entry only, until unsubscribed', () => {
    const browser = _browserWindow();
    (globalThis as _Globals).window = browser.window;
    const heard: string[] = [];
    const stop = otherPages.subscribe('root', () => heard.push('told'));

    browser.write('root', '{"a":1}');
    browser.write('favouritesUnsent', '{}');
    browser.write(null, null); // the whole storage cleared
    browser.write('root', '{"b":2}', {}); // session storage of the other tab
    browser.write('root', null);
    stop();
    browser.write('root', '{"c":3}');

    // Of the five events before stop, only the new value and the removal of root count; the sixth
    // comes after unsubscribing.
    expect(heard).toEqual(['told', 'told']);
    expect(otherPages.isShared).toBe(true);
  });

  it('does nothing where there is no window', () => {
    expect(() => otherPages.subscribe('root', jest.fn())()).not.toThrow();
  });
});
