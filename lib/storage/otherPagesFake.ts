import type { OtherPageChangeListener, OtherPages } from './otherPages.types';

/** Other pages for tests: `write` plays another tab changing an entry. */
export interface OtherPagesFake extends OtherPages {
  write(key: string, text: string | null): void;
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
    write(key, text) {
      for (const entry of [...listeners]) if (entry.key === key) entry.listener(text);
    },
  };
}
