/** Told the new text of an entry that another page changed (null: removed). */
export type OtherPageChangeListener = (text: string | null) => void;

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
