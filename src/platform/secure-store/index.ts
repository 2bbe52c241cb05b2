import type { KeyValueStore } from '../storage';
import { createSecureStore } from './web';

export { createSecureStore, type SecureStoreOptions, type WebSecureStore } from './web';

/**
 * The protected store has the same contract as the plain key-value store, plus a hint to start
 * reading some keys before anyone asks for them.
 */
export type SecureStore = KeyValueStore & { prepare?(keys?: readonly string[]): Promise<void> };

/** The protected credential store of the app. */
export const secureStore = createSecureStore() satisfies SecureStore;
