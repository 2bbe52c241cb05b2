import { registerSW } from 'virtual:pwa-register';

export interface Pwa {
  /** Installs the offline service worker; the app shell and the SQLite engine then start with no network. */
  registerServiceWorker(): void;
}

export const pwa = {
  registerServiceWorker() {
    if (!('serviceWorker' in navigator)) return;
    const registra = () => void registerSW({ immediate: true });
    // Once the page has loaded: the worker's own loading and update check then do not compete
    // with the first screen, which the installed worker serves all the same.
    if (document.readyState === 'complete') registra();
    else addEventListener('load', registra, { once: true });
  },
} satisfies Pwa;
