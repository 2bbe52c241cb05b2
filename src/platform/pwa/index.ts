import { registerSW } from 'virtual:pwa-register';

export interface Pwa {
  /** Installs the offline service worker; the app shell and the SQLite engine then start with no network. */
  registerServiceWorker(): void;
}

export const pwa = {
  registerServiceWorker() {
    if (!('serviceWorker' in navigator)) return;
    registerSW({ immediate: true });
  },
} satisfies Pwa;
