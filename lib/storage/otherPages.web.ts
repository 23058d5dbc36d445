import type { OtherPages } from './otherPages.types';

/**
 * Tabs of one site share its local storage, and the browser tells each tab
 * of the others' writes through the window's `storage` event. The event's
 * value may already be outdated when it arrives (a third write came after
 * it), so listeners read the entry anew instead.
 */
export const otherPages: OtherPages = {
  isShared: true,
  subscribe(key, listener) {
    const target = (globalThis as { window?: Window }).window;
    if (!target?.addEventListener) return () => undefined;
    const onStorage = (event: StorageEvent) => {
      // A null key is a clear of the whole storage, not a change of this entry.
      if (event.key !== key) return;
      if (event.storageArea && event.storageArea !== target.localStorage) return;
      listener();
    };
    target.addEventListener('storage', onStorage);
    return () => target.removeEventListener('storage', onStorage);
  },
};
