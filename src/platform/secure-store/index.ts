import type { KeyValueStore } from '../storage';
import { createSecureStore } from './web';

export { createSecureStore, type SecureStoreOptions, type WebSecureStore } from './web';

/** The protected store has the same contract as the plain key-value store. */
export type SecureStore = KeyValueStore;

/** The protected credential store of the app. */
export const secureStore = createSecureStore() satisfies SecureStore;
