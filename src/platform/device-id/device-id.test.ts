/*
 * Exercises the installation id against an in-memory store: creation, reuse, concurrent calls,
 * damaged values and failed writes. A new `createDeviceId` over the same store plays the part of
 * an app restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '../storage';
import { createDeviceId, DEVICE_ID_KEY } from './index';

/**
 * A random UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device id', () => {
  it('makes a random id once, stores it, and keeps it across starts', async () => {
    const store = createMemoryStorage();
    const id = await createDeviceId(store).getDeviceId();
    expect(id).toMatch(UUID);
    expect(store.entries().get(DEVICE_ID_KEY)).toBe(JSON.stringify(id));
    expect(await createDeviceId(store).getDeviceId()).toBe(id);
    // An empty store stands for another installation, which must get a different id.
    expect(await createDeviceId(createMemoryStorage()).getDeviceId()).not.toBe(id);
  });

  it('makes only one id when asked several times at once', async () => {
    const makeId = vi.fn(() => 'id-unico');
    const deviceId = createDeviceId(createMemoryStorage(), makeId);
    // The second call starts before the first has finished reading the store, so both must share
    // one pending result.
    expect(await Promise.all([deviceId.getDeviceId(), deviceId.getDeviceId()])).toEqual(['id-unico', 'id-unico']);
    expect(makeId).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not JSON', 'abc'],
    ['an empty text', '""'],
    ['not a text', '42'],
  ])('replaces a stored id that is %s', async (_case, stored) => {
    // '""' and '42' are valid JSON, so parsing alone would not reject them.
    const store = createMemoryStorage({ [DEVICE_ID_KEY]: stored });
    expect(await createDeviceId(store, () => 'novo').getDeviceId()).toBe('novo');
    expect(store.entries().get(DEVICE_ID_KEY)).toBe('"novo"');
  });

  it('fails while the id cannot be stored, and succeeds once it can', async () => {
    const store = createMemoryStorage();
    const deviceId = createDeviceId(store);
    store.failWrites('cota excedida');
    await expect(deviceId.getDeviceId()).rejects.toThrow('cota excedida');
    // The same instance is asked again, so a rejected attempt must not be remembered.
    store.failWrites(null);
    const id = await deviceId.getDeviceId();
    expect(store.entries().get(DEVICE_ID_KEY)).toBe(JSON.stringify(id));
  });
});
