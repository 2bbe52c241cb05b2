// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryStorage, type KeyValueStore } from './index';
import { createWebStorage } from './web';

// Both stores must meet the same contract. The table holds factories, not stores, so that each
// test can build its own.
describe.each([
  ['memory', () => createMemoryStorage()],
  ['localStorage', () => createWebStorage()],
])('%s store', (_name, make: () => KeyValueStore) => {
  let store: KeyValueStore;
  beforeEach(() => {
    // Web stores keep nothing themselves and all read the same localStorage, so a new store alone
    // would still see the previous test's keys.
    localStorage.clear();
    store = make();
  });

  // The empty text guards the line between "stored as empty" and "never stored": it must come back
  // as '' and not as null.
  it.each(['{"user":"ana"}', '', 'ação "aspas" 100% <b>'])('keeps the text %j as written', async (value) => {
    await store.setItem('chave', value);
    expect(await store.getItem('chave')).toBe(value);
  });

  it('gives null for a key never written and after a removal', async () => {
    expect(await store.getItem('nunca')).toBeNull();
    await store.setItem('k', 'true');
    await store.removeItem('k');
    expect(await store.getItem('k')).toBeNull();
  });

  it('lets the last write win', async () => {
    await store.setItem('k', '1');
    await store.setItem('k', '2');
    expect(await store.getItem('k')).toBe('2');
  });
});

describe('localStorage store', () => {
  it('turns a full quota into a rejected promise with the browser message', async () => {
    const store = createWebStorage();
    // Six million characters exceed jsdom's default quota of five million. The catch turns the
    // rejection into a value; had the write succeeded, `failure` would be undefined and the next
    // check would fail.
    const failure = await store.setItem('grande', 'x'.repeat(6_000_000)).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'QuotaExceededError' });
    expect((failure as Error).message).not.toBe('');
    expect(await store.getItem('grande')).toBeNull();
  });
});

describe('memory store told to fail', () => {
  it('rejects writes and removals with the message given, keeping what was stored', async () => {
    const store = createMemoryStorage({ k: '"antes"' });
    store.failWrites('disco cheio');
    await expect(store.setItem('k', '"depois"')).rejects.toThrow('disco cheio');
    await expect(store.removeItem('k')).rejects.toThrow('disco cheio');
    // `entries` ignores both failure switches, so it shows the stored data while writes are still
    // being refused.
    expect(store.entries().get('k')).toBe('"antes"');
    store.failWrites(null);
    await store.setItem('k', '"depois"');
    expect(await store.getItem('k')).toBe('"depois"');
  });

  it('rejects reads with the message given', async () => {
    const store = createMemoryStorage({ k: '1' });
    // Reads have a switch of their own, and null turns it off without touching the stored data.
    store.failReads('sem acesso');
    await expect(store.getItem('k')).rejects.toThrow('sem acesso');
    store.failReads(null);
    expect(await store.getItem('k')).toBe('1');
  });
});
