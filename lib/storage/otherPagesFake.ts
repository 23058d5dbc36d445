import type { OtherPageChangeListener, OtherPages } from './otherPages.types';

/** Other pages for tests: `tell` plays the browser telling of another tab's write. */
export interface OtherPagesFake extends OtherPages {
  tell(key: string): void;
}

export function createOtherPagesFake(): OtherPagesFake {
  const listeners = new Set<{ key: string; listener: OtherPageChangeListener }>();
  return {
    isShared: true,
    subscribe(key, listener) {
      const entry = { key, listener };
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    tell(key) {
      for (const entry of [...listeners]) if (entry.key === key) entry.listener();
    },
  };
}
