/*
 * Exercises the protected store against an in-memory IndexedDB and real WebCrypto, checking both
 * what callers get back and what lies in the database. The tests write through a store, then use
 * helpers that open the same database by name to inspect or change entries behind the store's
 * back. A second store on the same name stands for a later start of the app, since it shares the
 * database but none of the first one's loaded key or values read ahead. The last group covers
 * reading ahead: who receives the value, what discards it and how a failed start recovers.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { base64ToBytes } from './base64';
import { createSecureStore, type WebSecureStore } from './index';

let databases = 0;
/**
 * A new name per call keeps the sealing key and values of one test out of the next, as the
 * in-memory databases outlive a single test.
 */
const freshName = () => `protegido-teste-${++databases}`;

/** Everything the store left in its database, read past the store itself. */
async function rawContents(databaseName: string): Promise<{ keys: unknown[]; values: Map<string, unknown> }> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database as it stands. A store must have written to it
    // first: on an unknown name this would create a database with no object stores, and the
    // transaction below would throw.
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const tx = db.transaction(db.objectStoreNames, 'readonly');
  const all = (store: string, what: 'getAll' | 'getAllKeys') =>
    new Promise<unknown[]>((resolve, reject) => {
      const request = tx.objectStore(store)[what]();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  // The three requests are issued together while the transaction is still active. Keys and values
  // both come back in key order from the same snapshot, so equal indexes in the two lists belong
  // to one entry.
  const [keys, valueKeys, values] = await Promise.all([all('chave', 'getAll'), all('valores', 'getAllKeys'), all('valores', 'getAll')]);
  db.close();
  return { keys, values: new Map(valueKeys.map((key, index) => [String(key), values[index]])) };
}

async function tamper(databaseName: string, change: (values: IDBObjectStore) => void): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
  });
  const tx = db.transaction('valores', 'readwrite');
  // The callback must issue its first request synchronously, while the transaction is active.
  // Waiting for the commit also covers requests it adds from a success handler.
  change(tx.objectStore('valores'));
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

/**
 * Plain ASCII throughout, so its length in characters is also its length in bytes, which the size
 * check on the sealed value relies on.
 */
const credentials = JSON.stringify({ user: 'vendedor01', senha: 'Senha#Secreta-2024', sessionid: '' });

describe('secure store', () => {
  // The empty text must come back as '' and not as null, which is kept for a missing key. Even
  // then the sealed entry has 28 bytes: a 12-byte IV and a 16-byte tag.
  it.each([
    ['credentials', credentials],
    ['accents and symbols', '"ação, 100% <b>\'aspas\'</b>"'],
    ['an empty text', ''],
    ['a long text', 'x'.repeat(20_000)],
  ])('gives back %s as written', async (_case, value) => {
    const store = createSecureStore({ databaseName: freshName() });
    await store.setItem('@RNAuth:user_e_senha', value);
    expect(await store.getItem('@RNAuth:user_e_senha')).toBe(value);
  });

  it('gives null for a key never written and after a removal', async () => {
    const store = createSecureStore({ databaseName: freshName() });
    expect(await store.getItem('nada')).toBeNull();
    await store.setItem('k', '1');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('never stores the clear text, and seals the same value differently at each write', async () => {
    const name = freshName();
    const store = createSecureStore({ databaseName: name });
    await store.setItem('a', credentials);
    // Taken before the second write, which replaces the entry under the same key. The two differ
    // because setItem draws a new IV for each write.
    const first = (await rawContents(name)).values.get('a');
    await store.setItem('a', credentials);
    const second = (await rawContents(name)).values.get('a');

    expect(typeof first).toBe('string');
    expect(second).not.toBe(first);
    const clearBytes = new TextEncoder().encode('Senha#Secreta-2024');
    for (const sealed of [first, second] as string[]) {
      expect(sealed).not.toContain('Senha');
      const bytes = base64ToBytes(sealed);
      // Searches the decoded bytes, since base64 would hide clear text from the string check
      // above.
      expect(Buffer.from(bytes).includes(Buffer.from(clearBytes))).toBe(false);
      // IV, ciphertext and tag: AES-GCM adds no padding, so the ciphertext is as long as the clear
      // text.
      expect(bytes.byteLength).toBeGreaterThanOrEqual(12 + credentials.length + 16);
    }
  });

  it('keeps a key that cannot be taken out of the browser', async () => {
    const name = freshName();
    await createSecureStore({ databaseName: name }).setItem('k', 'v');
    const { keys } = await rawContents(name);
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    // IndexedDB keeps the CryptoKey object with its extractable flag, so even a script that reads
    // it from the database cannot export it.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads what an earlier instance wrote to the same database', async () => {
    const name = freshName();
    await createSecureStore({ databaseName: name }).setItem('k', credentials);
    expect(await createSecureStore({ databaseName: name }).getItem('k')).toBe(credentials);
  });

  it('shares one key when two instances start on an empty database at once', async () => {
    const name = freshName();
    const [one, two] = [createSecureStore({ databaseName: name }), createSecureStore({ databaseName: name })];
    // Both stores may find no key and generate their own, but only the first add succeeds; the
    // other store reads back the winner's key. The crossed reads below would fail if either had
    // sealed with a key of its own.
    await Promise.all([one.setItem('a', '1'), two.setItem('b', '2')]);
    expect((await rawContents(name)).keys).toHaveLength(1);
    expect([await two.getItem('a'), await one.getItem('b')]).toEqual(['1', '2']);
  });

  it.each([
    ['altered', (values: IDBObjectStore) => values.put('AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', 'k')],
    ['moved under another key', (values: IDBObjectStore) => {
      const request = values.get('outra');
      // The put runs inside the get's success handler, where the transaction is still active. The
      // copied value is intact and sealed with the right key, yet it was bound to 'outra' as
      // additional data, so decrypting it as 'k' fails.
      request.onsuccess = () => values.put(request.result, 'k');
    }],
  ])('refuses a sealed value that was %s', async (_case, change) => {
    const name = freshName();
    const store = createSecureStore({ databaseName: name });
    await store.setItem('k', 'original');
    await store.setItem('outra', 'intrusa');
    await tamper(name, change);
    await expect(createSecureStore({ databaseName: name }).getItem('k')).rejects.toThrow(
      'Não consegui abrir k no armazenamento protegido',
    );
  });

  it('says plainly that it needs a secure page when the browser offers no WebCrypto', async () => {
    // An empty object is not nullish, so the store does not fall back to the global crypto, finds
    // no subtle and throws before it opens the database.
    const store = createSecureStore({ databaseName: freshName(), crypto: {} as Crypto });
    await expect(store.setItem('k', 'v')).rejects.toThrow('O armazenamento protegido precisa de uma conexão segura (HTTPS ou localhost).');
  });

  describe('prepare', () => {
    it('hands a value read ahead to the first read only, so later reads see later writes', async () => {
      const name = freshName();
      await createSecureStore({ databaseName: name }).setItem('k', 'antes');
      const store = createSecureStore({ databaseName: name });
      await store.prepare(['k']);
      // With the entry deleted, 'antes' can only come from the read-ahead. The first getItem also
      // takes it out of the map, so the second goes to the database and finds nothing.
      await tamper(name, (values) => values.delete('k'));
      expect(await store.getItem('k')).toBe('antes');
      expect(await store.getItem('k')).toBeNull();
    });

    // Both changes must discard the pending read-ahead, or getItem would answer with the stale
    // 'antes'.
    it.each([
      ['written', (store: WebSecureStore) => store.setItem('k', 'depois'), 'depois'],
      ['removed', (store: WebSecureStore) => store.removeItem('k'), null],
    ])('drops the value read ahead once the key is %s', async (_case, change, expected) => {
      const store = createSecureStore({ databaseName: freshName() });
      await store.setItem('k', 'antes');
      await store.prepare(['k']);
      await change(store);
      expect(await store.getItem('k')).toBe(expected);
    });

    it('keeps a failed start for nobody: the first read tries again and gets the value', async () => {
      let opens = 0;
      const failingOnce = new Proxy(indexedDB, {
        get(target, prop) {
          if (prop !== 'open') return Reflect.get(target, prop);
          return (...args: Parameters<IDBFactory['open']>) => {
            // Only the first open fails. The read-ahead and the key load share that one attempt,
            // so the count is 1 when prepare rejects, and the retry in getItem makes the second
            // open, which works.
            if (opens++ === 0) throw new Error('disco ocupado');
            return target.open(...args);
          };
        },
      });
      const name = freshName();
      // Seeds the value through the ordinary factory, so the single failure is left for the store
      // under test.
      await createSecureStore({ databaseName: name }).setItem('k', 'v');
      const store = createSecureStore({ databaseName: name, indexedDB: failingOnce });
      await expect(store.prepare(['k'])).rejects.toThrow('disco ocupado');
      // The login screen's first read must not fail for a read-ahead that did.
      expect(await store.getItem('k')).toBe('v');
    });
  });
});
