import type { KeyValueStore } from '../storage';
import { bytesToBase64, base64ToBytes } from './base64';
import { addEntry, deleteEntry, openDatabase, readEntry, writeEntry } from './idb';
import { lazy } from './lazy';

export interface SecureStoreOptions {
  /** The IndexedDB database that holds the key and the sealed values. */
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

/** The web store, which can also get ready ahead of its first use. */
export interface WebSecureStore extends KeyValueStore {
  /**
   * Opens the database, loads the sealing key and reads the given keys now, so that the first
   * read of each soon after waits for none of it. A value read ahead goes to that first read
   * only, and not at all once the key has been written or removed. A failure here is kept for
   * nobody: the next use tries again and reports it.
   */
  prepare(keys?: readonly string[]): Promise<void>;
}

const DEFAULT_DATABASE = 'armazenamento-protegido';
const KEY_STORE = 'chave';
const VALUE_STORE = 'valores';
const KEY_ID = 'principal';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Values sealed with AES-GCM under a key that the browser generates as non-extractable: no
 * script can export it, and it lives in IndexedDB as a CryptoKey.
 * What that protects against: reading the values casually (a look at the storage in the browser's
 * tools, a copy of the plain store, a backup of the values alone), and every other origin, which
 * has its own storage.
 * What it does not: any script running in the app's origin can use the key to open every value,
 * so a script injected into the page, or a page of the same origin, reads them all (the page's
 * Content-Security-Policy and the web view's sandbox are what keep such scripts out); and the
 * browser keeps the key's raw bytes in its profile on disk, so whoever can read the device's
 * files (another program, a copy of the profile) can open the values too.
 * Each write draws a fresh 12-byte IV; the item's key is bound in as additional data, so a sealed
 * value moved under another key does not open. Key and values share one database: clearing the
 * site's data loses both together.
 */
export function createSecureStore(options: SecureStoreOptions = {}): WebSecureStore {
  const databaseName = options.databaseName ?? DEFAULT_DATABASE;

  const webCrypto = (): { subtle: SubtleCrypto; crypto: Crypto } => {
    const crypto = options.crypto ?? globalThis.crypto;
    // Browsers offer SubtleCrypto only to pages served over HTTPS or from localhost.
    if (!crypto?.subtle) {
      throw new Error('O armazenamento protegido precisa de uma conexão segura (HTTPS ou localhost).');
    }
    return { subtle: crypto.subtle, crypto };
  };

  const database = lazy(async () => {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) throw new Error('Este navegador não oferece IndexedDB; o armazenamento protegido não está disponível.');
    const db = await openDatabase(factory, databaseName, [KEY_STORE, VALUE_STORE]);
    db.onversionchange = () => {
      db.close();
      database.reset();
    };
    return db;
  });

  const sealingKey = lazy(async (): Promise<CryptoKey> => {
    const db = await database.get();
    const stored = await readEntry(db, KEY_STORE, KEY_ID);
    if (stored !== undefined) return asKey(stored);
    const fresh = await webCrypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have made its key meanwhile; the first one stored wins.
    if (await addEntry(db, KEY_STORE, KEY_ID, fresh)) return fresh;
    return asKey(await readEntry(db, KEY_STORE, KEY_ID));
  });

  const readAhead = new Map<string, Promise<string | null>>();

  async function read(key: string): Promise<string | null> {
    const sealed = await readEntry(await database.get(), VALUE_STORE, key);
    if (sealed === undefined) return null;
    if (typeof sealed !== 'string') throw unreadable(key);
    const bytes = base64ToBytes(sealed);
    try {
      const clear = await webCrypto().subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(key) },
        await sealingKey.get(),
        bytes.subarray(IV_BYTES),
      );
      return decoder.decode(clear);
    } catch (error) {
      throw unreadable(key, error);
    }
  }

  return {
    async prepare(keys = []) {
      for (const key of keys) {
        const value = read(key);
        // Whoever reads the key gets the failure; until then it is nobody's to report.
        value.catch(() => {});
        readAhead.set(key, value);
      }
      await sealingKey.get();
    },
    async getItem(key) {
      const ahead = readAhead.get(key);
      readAhead.delete(key);
      // A read-ahead that failed (the store was still busy opening) is tried once more, now.
      return ahead ? ahead.catch(() => read(key)) : read(key);
    },
    async setItem(key, value) {
      readAhead.delete(key);
      const { subtle, crypto } = webCrypto();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await sealingKey.get(),
        encoder.encode(value),
      );
      const packed = new Uint8Array(IV_BYTES + sealed.byteLength);
      packed.set(iv);
      packed.set(new Uint8Array(sealed), IV_BYTES);
      await writeEntry(await database.get(), VALUE_STORE, key, bytesToBase64(packed));
    },
    async removeItem(key) {
      readAhead.delete(key);
      await deleteEntry(await database.get(), VALUE_STORE, key);
    },
  };
}

function asKey(stored: unknown): CryptoKey {
  if (stored instanceof CryptoKey) return stored;
  throw new Error('A chave do armazenamento protegido está danificada.');
}

function unreadable(key: string, cause?: unknown): Error {
  return new Error(`Não consegui abrir ${key} no armazenamento protegido: o dado está danificado ou a chave mudou.`, { cause });
}
