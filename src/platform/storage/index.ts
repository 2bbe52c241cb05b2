import type { KeyValueStore } from './types';
import { createWebStorage } from './web';

export type { KeyValueStore } from './types';
export { createMemoryStorage, type MemoryStorage } from './memory';

/** The app's key-value store of settings. */
export const storage = createWebStorage() satisfies KeyValueStore;
