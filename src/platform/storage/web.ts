import type { KeyValueStore } from './types';

/**
 * The browser's localStorage behind the asynchronous contract. The methods are async so that a
 * synchronous throw (a full quota, storage disabled by the browser) becomes a rejected promise
 * with the browser's own message, like every other store the app may run on.
 */
export function createWebStorage(): KeyValueStore {
  return {
    async getItem(key) {
      return localStorage.getItem(key);
    },
    async setItem(key, value) {
      localStorage.setItem(key, value);
    },
    async removeItem(key) {
      localStorage.removeItem(key);
    },
  };
}
