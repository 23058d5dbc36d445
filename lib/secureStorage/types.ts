/**
 * The device's secure credential storage: one text per item. Item keys hold
 * only letters, digits, ".", "-" and "_". Operations take effect one at a
 * time in the order they were called, so a write and a later delete of the
 * same item never race.
 */
export interface SecureStorage {
  /** The stored text, or null when there is none. Rejects when the storage cannot be read. */
  getSecureItem(key: string): Promise<string | null>;
  setSecureItem(key: string, value: string): Promise<void>;
  /** Removing an item that is not there is no failure. */
  deleteSecureItem(key: string): Promise<void>;
  /** Whether a write or delete has failed and nothing later of that item has taken its place. */
  hasFailedSecureWrites(): boolean;
  /**
   * Runs every failed write or delete again (the latest of each item);
   * resolves true when none is left failing. Never rejects.
   */
  retryFailedSecureWrites(): Promise<boolean>;
  /** Calls `listener` at every failed write or delete until the returned function is called. */
  onSecureWriteFailure(listener: (error: unknown, key: string) => void): () => void;
}

/** What a platform offers underneath: the three raw operations, unordered. */
export interface SecureBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
