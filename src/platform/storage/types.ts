/**
 * An asynchronous key-value store of texts. The app keeps JSON texts in it; the store itself
 * neither parses nor checks them. Every failure of the underlying store reaches the caller
 * as a rejected promise that carries the store's own message.
 */
export interface KeyValueStore {
  /** The text stored under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
