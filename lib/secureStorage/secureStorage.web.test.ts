/**
 * Tests the web form of the secure storage against a small in-memory localStorage put on
 * globalThis. Each test loads a fresh copy of the module, and the global is removed after each
 * test so that the last one finds a page without storage.
 */
class _MemoryLocalStorage {
  private _items = new Map<string, string>();
  getItem(key: string) {
    return this._items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this._items.set(key, value);
  }
  removeItem(key: string) {
    this._items.delete(key);
  }
  keys() {
    return [...this._items.keys()];
  }
}

type _Globals = { localStorage?: _MemoryLocalStorage };

function _loadWebSecureStorage(): typeof import('./secureStorage.web') {
  let web!: typeof import('./secureStorage.web');
  // The isolated registry gives each load its own module state, and so its own queue. The callback
  // runs synchronously, so web is set before the return.
  jest.isolateModules(() => {
    web = require('./secureStorage.web');
  });
  return web;
}

describe('secure storage on the web', () => {
  afterEach(() => {
    delete (globalThis as unknown as _Globals).localStorage;
  });

  it('keeps its items under names of its own, apart from other entries', async () => {
    const local = new _MemoryLocalStorage();
    (globalThis as unknown as _Globals).localStorage = local;
    local.setItem('root', '{}');
    const web = _loadWebSecureStorage();

    await web.setSecureItem('user.apiToken', 'tok');
    expect(await web.getSecureItem('user.apiToken')).toBe('tok');
    expect(local.getItem('root')).toBe('{}');
    expect(local.keys()).toEqual(['root', 'coralfin.secure.user.apiToken']);

    await web.deleteSecureItem('user.apiToken');
    expect(await web.getSecureItem('user.apiToken')).toBeNull();
  });

  it('rejects reads when the page has no storage', async () => {
    // Loading succeeds without storage because the global is looked up at each operation; the lack
    // shows only as a rejected read.
    const web = _loadWebSecureStorage();
    await expect(web.getSecureItem('user.apiToken')).rejects.toThrow('not available');
  });
});
