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
