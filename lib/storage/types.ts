/**
 * The device's plain key-value storage: texts under text keys. Every call is
 * asynchronous; a missing key reads as null. The shape is the one the saved
 * state's persistence library expects of its storage.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Told of every write that failed, with the key it was for. */
export type WriteFailureListener = (error: unknown, key: string) => void;

/**
 * A storage that keeps what it could not write (a full device store): the
 * latest value per key stays due until a later write of that key, or a
 * retry, succeeds. A failed write still rejects for its caller.
 */
export interface RetryingStorage extends KeyValueStorage {
  /** Whether some write has failed and nothing later has taken its place. */
  hasFailedWrites(): boolean;
  /** Writes every due value again; resolves true when none is left due. Never rejects. */
  retryFailedWrites(): Promise<boolean>;
  /** Drops what is due for `key`, for a writer that retries that key itself. */
  forgetFailedWrite(key: string): void;
  /** Calls `listener` at every failed write until the returned function is called. */
  onWriteFailure(listener: WriteFailureListener): () => void;
}
