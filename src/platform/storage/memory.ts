import type { KeyValueStore } from './types';

export interface MemoryStorage extends KeyValueStore {
  /** From now on every write (set and remove) rejects with this message; null makes writes work again. */
  failWrites(message: string | null): void;
  /** From now on every read rejects with this message; null makes reads work again. */
  failReads(message: string | null): void;
  /** What is stored right now, key by key. */
  entries(): ReadonlyMap<string, string>;
}

/** A store that lives in memory only, for tests; it can be told to fail like a full or broken store. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  let writeFailure: string | null = null;
  let readFailure: string | null = null;

  const checkWrite = () => {
    if (writeFailure !== null) throw new Error(writeFailure);
  };

  return {
    async getItem(key) {
      if (readFailure !== null) throw new Error(readFailure);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      checkWrite();
      data.set(key, value);
    },
    async removeItem(key) {
      checkWrite();
      data.delete(key);
    },
    failWrites(message) {
      writeFailure = message;
    },
    failReads(message) {
      readFailure = message;
    },
    entries() {
      return new Map(data);
    },
  };
}
