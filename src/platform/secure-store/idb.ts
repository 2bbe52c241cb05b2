/** Small promise wrappers over IndexedDB requests and transactions. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Falha no IndexedDB.'));
  });
}

/** Resolves when the transaction has committed, so a write is durable before the caller goes on. */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // A failed request aborts its transaction with that request's error, so the abort says it all.
    tx.onabort = () => reject(tx.error ?? new Error('Transação do IndexedDB abortada.'));
  });
}

export function openDatabase(factory: IDBFactory, name: string, stores: readonly string[]): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    for (const store of stores) {
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
    }
  };
  return requestResult(request);
}

export async function readEntry(db: IDBDatabase, store: string, key: string): Promise<unknown> {
  const tx = db.transaction(store, 'readonly');
  return requestResult(tx.objectStore(store).get(key));
}

export async function writeEntry(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  await transactionDone(tx);
}

/** Adds the entry only when the key is still free; resolves false when another writer was first. */
export async function addEntry(db: IDBDatabase, store: string, key: string, value: unknown): Promise<boolean> {
  const tx = db.transaction(store, 'readwrite');
  const request = tx.objectStore(store).add(value, key);
  let taken = false;
  request.onerror = () => {
    taken = request.error?.name === 'ConstraintError';
  };
  try {
    await transactionDone(tx);
    return true;
  } catch (error) {
    if (taken) return false;
    throw error;
  }
}

export async function deleteEntry(db: IDBDatabase, store: string, key: string): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).delete(key);
  await transactionDone(tx);
}
