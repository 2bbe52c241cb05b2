import { lazy } from '../secure-store/lazy';
import { storage, type KeyValueStore } from '../storage';

export interface DeviceId {
  /** The id of this installation: made once, then the same at every start. */
  getDeviceId(): Promise<string>;
}

/** Where the id is kept, as a JSON text like every value of the store. */
export const DEVICE_ID_KEY = '@idDoAparelho';

export function createDeviceId(store: KeyValueStore, makeId: () => string = () => crypto.randomUUID()): DeviceId {
  const id = lazy(async (): Promise<string> => {
    const stored = await store.getItem(DEVICE_ID_KEY);
    const known = readId(stored);
    if (known) return known;
    const fresh = makeId();
    // An id that was not stored would change at the next start, so a failed write fails the call.
    await store.setItem(DEVICE_ID_KEY, JSON.stringify(fresh));
    return fresh;
  });

  return { getDeviceId: () => id.get() };
}

function readId(stored: string | null): string | null {
  if (!stored) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

const deviceId = createDeviceId(storage) satisfies DeviceId;

export const getDeviceId = (): Promise<string> => deviceId.getDeviceId();
