/** Told that another page changed an entry; the entry is read anew to learn what it holds. */
export type OtherPageChangeListener = () => void;

/**
 * Other pages of the same app that share the device's storage: the browser
 * tabs of the web build. The phone runs one app at a time and has none.
 */
export interface OtherPages {
  /** Whether another page can write the entries while this one runs. */
  isShared: boolean;
  /** Calls `listener` whenever another page changes the entry under `key`. */
  subscribe(key: string, listener: OtherPageChangeListener): () => void;
}
